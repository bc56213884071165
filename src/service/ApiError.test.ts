import { setLangSync } from '../i18n/lookup';
import { ApiError, errorFromReply } from './ApiError';

beforeEach(() => setLangSync('en'));
afterAll(() => setLangSync('hi'));

describe('errorFromReply', () => {
  it.each([
    ['401 with detail', 401, { detail: 'Wrong code' }, true, 'Wrong code'],
    ['401 from the account service, no body', 401, null, true, 'Invalid credentials'],
    ['401 elsewhere, no body', 401, null, false, 'Session expired — please log in again'],
    [
      '401 with only message',
      401,
      { message: 'ignored' },
      false,
      'Session expired — please log in again',
    ],
    [
      '429 ignores its detail',
      429,
      { detail: 'slow down' },
      false,
      'Too many requests — wait a moment',
    ],
    ['500 with message only', 500, { message: 'Boom' }, false, 'Boom'],
    ['500 with detail and message', 500, { detail: 'D', message: 'M' }, false, 'D'],
    ['500 with neither', 500, {}, false, 'Request failed (500)'],
    ['404 with a null detail', 404, { detail: null }, false, 'Request failed (404)'],
    ['422 with an empty detail counts as present', 422, { detail: '' }, false, ''],
    ['503 with a body that is not a record', 503, 'oops', false, 'Request failed (503)'],
  ])('%s', (_name, status, body, isAccount, message) => {
    const error = errorFromReply(status, body, isAccount);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe('ApiError');
    expect(error.message).toBe(message);
    expect(error.status).toBe(status);
  });

  it('uses the language current at the moment of the failure', () => {
    setLangSync('hi_roman');
    expect(errorFromReply(500, null, false).message).toBe('Anurodh viphal (500)');
  });
});
