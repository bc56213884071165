import { type Message, type MessageId, renderMessage } from './messages.js';

/**
 * An answer other than 2xx with a `detail`; thrown by routes and services.
 * It carries a message id from the one table of texts (lib/messages.ts), so
 * that the reply is written in the language of the request; `message` is the
 * English text, for logs.
 */
export class HttpError extends Error {
  readonly statusCode: number;
  readonly headers: Record<string, string>;
  readonly detail: Message;

  constructor(statusCode: number, detail: MessageId | Message, headers: Record<string, string> = {}) {
    const message: Message = typeof detail === 'string' ? { id: detail } : detail;
    super(renderMessage(message, 'en'));
    this.name = 'HttpError';
    this.statusCode = statusCode;
    this.headers = headers;
    this.detail = message;
  }
}
