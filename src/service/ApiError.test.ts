import { setLangSync } from '../i18n/lookup';
import {
  ApiError,
  errorFromReply,
  networkError,
  retryAfterSeconds,
  timeoutError,
} from './ApiError';

beforeEach(() => setLangSync('en'));
afterAll(() => setLangSync('hi'));

describe('errorFromReply', () => {
  it.each([
    [401, null, 'You were signed out — sign in again to continue'],
    [429, null, 'Too many tries at once — wait a moment and try again'],
    [429, '600', 'Too many tries — try again in 10 minutes'],
    [500, null, 'Our service is having trouble — try again in a few minutes'],
    [503, '30', 'Our service is having trouble — try again in a few minutes'],
    [404, null, 'Something went wrong — try again'],
  ])('%i (Retry-After %p) reads %p, with no status code in it', (status, header, message) => {
    const error = errorFromReply(status, header);
    expect(error).toBeInstanceOf(ApiError);
    expect(error.name).toBe('ApiError');
    expect(error.message).toBe(message);
    expect(error.message).not.toMatch(/\d{3}/);
    expect(error.status).toBe(status);
  });

  it('words the failure in the language current at the moment of the failure', () => {
    setLangSync('hi_roman');
    expect(errorFromReply(500).message).toBe(
      'Hamari seva mein abhi dikkat hai — kuch minute baad phir koshish karein',
    );
  });

  it('tells a time-out from no connection', () => {
    expect([timeoutError().isTimeout, networkError().isTimeout]).toEqual([true, false]);
    expect(timeoutError().message).not.toBe(networkError().message);
  });
});

describe('retryAfterSeconds', () => {
  it.each([
    ['42', 42],
    ['0', null],
    ['', null],
    ['1.5', null],
    ['Wed, 21 Oct 2015 07:28:00 GMT', null],
    [null, null],
  ])('%p gives %p', (header, seconds) => {
    expect(retryAfterSeconds(header)).toBe(seconds);
  });
});
