import type { MessageKey } from './hi';

export const en = {
  api_timeout: 'Request timed out — try again',
  api_network: "Can't reach the server — check your connection",
  api_bad_creds: 'Invalid credentials',
  api_session_expired: 'Session expired — please log in again',
  api_rate_limit: 'Too many requests — wait a moment',
  api_generic: 'Request failed',
  error_title: 'Something went wrong',
  error_body: 'The app encountered an error',
  error_retry: 'Try again',
} as const satisfies Record<MessageKey, string>;
