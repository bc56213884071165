import type { MessageKey } from './hi';

export const hi_roman = {
  api_timeout: 'Anurodh ka samay samaapt — kripaya punah prayaas karein',
  api_network: 'Server se connect nahi ho pa raha — internet jaanchein',
  api_bad_creds: 'Galat credentials',
  api_session_expired: 'Session samaapt — kripaya punah login karein',
  api_rate_limit: 'Bahut adhik anurodh — kripaya kuch der baad prayaas karein',
  api_generic: 'Anurodh viphal',
  error_title: 'Kuch galat ho gaya',
  error_body: 'App mein ek truti hui',
  error_retry: 'Punah Prayaas Karein',
} as const satisfies Record<MessageKey, string>;
