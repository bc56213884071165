import { makeToken } from '../../jest/fakeFetch';
import { decodeBase64Url, getTokenExpiry, refreshDelayMs } from './tokens';

describe('getTokenExpiry', () => {
  it.each([
    ['a payload with exp', makeToken({ exp: 1900000000 }), 1900000000],
    ['exp 0', makeToken({ exp: 0 }), 0],
    ['no exp', makeToken({ sub: 'u1' }), null],
    ['exp null', makeToken({ exp: null }), null],
    ['exp as text', makeToken({ exp: '1900000000' }), null],
    ['a payload that is not JSON', 'aGVhZA.bm90IGpzb24.sig', null],
    ['a payload outside the alphabet', 'head.@@@.sig', null],
    ['a token without dots', 'opaque-token', null],
    ['an empty token', '', null],
  ])('%s', (_name, token, expected) => {
    expect(getTokenExpiry(token)).toBe(expected);
  });

  it('decodes unpadded base64url with the url-safe letters and UTF-8 text', () => {
    const text = JSON.stringify({ name: 'राम ~?>', exp: 5 });
    const encoded = Buffer.from(text).toString('base64url');
    expect(encoded).not.toContain('=');
    expect(decodeBase64Url(encoded)).toBe(text);
  });
});

describe('refreshDelayMs', () => {
  const now = 1_700_000_000_500; // half a second past a whole second

  it.each([
    ['one hour left: 55 minutes', 3600, 55 * 60 * 1000],
    ['301 seconds left: one second', 301, 1000],
    ['exactly 300 seconds left: none', 300, null],
    ['less than 300 seconds left: none', 120, null],
    ['already expired: none', -10, null],
  ])('%s', (_name, secondsLeft, expected) => {
    const token = makeToken({ exp: Math.floor(now / 1000) + secondsLeft });
    expect(refreshDelayMs(token, now)).toBe(expected);
  });

  it.each([
    ['no exp', makeToken({})],
    ['exp 0', makeToken({ exp: 0 })],
    ['an undecodable token', 'x.y'],
  ])('schedules nothing for %s', (_name, token) => {
    expect(refreshDelayMs(token, now)).toBeNull();
  });

  it('caps a far expiry at the longest delay a timer can hold', () => {
    const token = makeToken({ exp: Math.floor(now / 1000) + 90 * 24 * 3600 });
    expect(refreshDelayMs(token, now)).toBe(2 ** 31 - 1);
  });
});
