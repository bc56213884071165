import { installFakeService } from '../../jest/fakeFetch';
import { setLangSync } from '../i18n/lookup';
import { auth, vomira } from './api';
import { ApiError } from './ApiError';
import { request, resetUnauthorizedFlag, setAuthCallbacks } from './client';
import { config } from './settings';

let token: string | null = null;
const onUnauthorized = jest.fn();

beforeEach(() => {
  setLangSync('en');
  token = null;
  onUnauthorized.mockClear();
  setAuthCallbacks(() => token, onUnauthorized);
  resetUnauthorizedFlag();
});
afterAll(() => setLangSync('hi'));

async function failure(promise: Promise<unknown>): Promise<ApiError> {
  const error = await promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiError);
  return error as ApiError;
}

describe('headers', () => {
  it('sends the app id and JSON type on every request, also without a body', async () => {
    const service = installFakeService({ 'GET /vomira/kundali': { body: {} } });
    await vomira.getKundali();
    expect(service.calls[0].headers).toMatchObject({
      'Content-Type': 'application/json',
      'X-App-ID': 'vomira',
    });
    expect(service.calls[0].headers.Authorization).toBeUndefined();
  });

  it("replaces a caller's Authorization when a token is present and keeps it otherwise", async () => {
    const service = installFakeService({ 'GET /vomira/x': { body: {} } });
    const url = `${config.vomiraUrl}/x`;
    await request(url, { headers: { Authorization: 'Basic abc', 'X-Extra': '1' } });
    token = 'tok';
    await request(url, { headers: { authorization: 'Basic abc' } });
    expect(service.calls[0].headers).toMatchObject({ Authorization: 'Basic abc', 'X-Extra': '1' });
    expect(service.calls[1].headers.Authorization).toBe('Bearer tok');
    expect(service.calls[1].headers.authorization).toBeUndefined();
  });

  it.each([
    ['content-type', 'text/plain', 'Content-Type'],
    ['CONTENT-TYPE', 'text/plain', 'Content-Type'],
    ['x-app-id', 'other', 'X-App-ID'],
  ])(
    "lets a caller's %s replace the default instead of adding a second value",
    async (name, value, defaultName) => {
      const service = installFakeService({ 'GET /vomira/x': { body: {} } });
      await request(`${config.vomiraUrl}/x`, { headers: { [name]: value } });
      const sent = service.calls[0].headers;
      // One header of that name, whatever its case, holding the caller's value.
      const matching = Object.keys(sent).filter((key) => key.toLowerCase() === name.toLowerCase());
      expect(matching).toEqual([name]);
      expect(sent[name]).toBe(value);
      expect(sent[defaultName]).toBeUndefined();
      // As the platform's fetch would send them: one value, not "application/json, text/plain".
      expect(new Headers(sent).get(name)).toBe(value);
    },
  );

  it.each([
    ['hi', 'hi'],
    ['hi_roman', 'hi-Latn'],
    ['en', 'en'],
  ] as const)(
    'asks for the service texts in the current language, %s as "%s"',
    async (lang, tag) => {
      const service = installFakeService({
        'POST /auth/otp/verify': { status: 401, body: { detail: 'गलत कोड' } },
        'GET /vomira/profile': { body: {} },
      });
      setLangSync(lang);
      await vomira.getProfile();
      await failure(auth.otpVerify('+919800000000', '000000'));
      expect(service.calls.map((c) => c.headers['Accept-Language'])).toEqual([tag, tag]);
    },
  );

  it('follows a language switch on the next request', async () => {
    const service = installFakeService({ 'GET /vomira/profile': { body: {} } });
    setLangSync('hi');
    await vomira.getProfile();
    setLangSync('en');
    await vomira.getProfile();
    expect(service.calls.map((c) => c.headers['Accept-Language'])).toEqual(['hi', 'en']);
  });

  it('sends no Authorization for an empty token', async () => {
    const service = installFakeService({ 'GET /vomira/profile': { body: {} } });
    token = '';
    await vomira.getProfile();
    expect(service.calls[0].headers.Authorization).toBeUndefined();
  });
});

describe('replies', () => {
  it('gives the parsed body, and nothing for 204', async () => {
    installFakeService({
      'GET /vomira/profile': { body: { name: 'A' } },
      'POST /auth/logout': { status: 204 },
    });
    await expect(vomira.getProfile()).resolves.toEqual({ name: 'A' });
    await expect(auth.logout()).resolves.toBeUndefined();
  });

  it('fails with the parsing failure, not an ApiError, for a success that is not JSON', async () => {
    installFakeService({ 'GET /vomira/profile': { text: '<html>' } });
    const error = await vomira.getProfile().catch((e: unknown) => e);
    expect(error).toHaveProperty('name', 'SyntaxError');
    expect(error).not.toBeInstanceOf(ApiError);
  });

  it.each([
    [
      '500 with a detail of its own',
      { status: 500, body: { message: 'Boom', detail: 'Internal server error' } },
      'Our service is having trouble — try again in a few minutes',
      500,
    ],
    [
      '502 with an unreadable body',
      { status: 502, text: 'Bad gateway' },
      'Our service is having trouble — try again in a few minutes',
      502,
    ],
    [
      '429 without a wait',
      { status: 429, body: { detail: 'x' } },
      'Too many tries at once — wait a moment and try again',
      429,
    ],
    [
      '429 with a long wait',
      { status: 429, headers: { 'Retry-After': '3600' } },
      'Too many tries — try again in 60 minutes',
      429,
    ],
    [
      '422 with a developer detail',
      { status: 422, body: { detail: 'date_range: 1900-01-01' } },
      'Something went wrong — try again',
      422,
    ],
  ])(
    '%s fails with the kind text, never the service detail',
    async (_name, reply, message, status) => {
      installFakeService({ 'GET /vomira/panchang/today': reply });
      const error = await failure(vomira.getPanchangToday());
      expect(error.message).toBe(message);
      expect(error.status).toBe(status);
    },
  );

  it.each([
    ['42', 42],
    [' 7 ', 7],
    ['Fri, 25 Dec 2026 18:00:00 GMT', null],
    ['0', null],
    ['-3', null],
  ])('reads Retry-After %p as %p seconds', async (header, seconds) => {
    installFakeService({
      'POST /auth/otp/send': { status: 429, headers: { 'Retry-After': header } },
    });
    const error = await failure(auth.otpSend('+919876543210'));
    expect(error.retryAfterS).toBe(seconds);
  });

  it('fails with the network text and status 0 when the request cannot be sent', async () => {
    installFakeService({ 'GET /vomira/profile': 'network-error' });
    const error = await failure(vomira.getProfile());
    expect([error.message, error.status, error.isTimeout]).toEqual([
      'No connection to the service — check your internet and try again',
      0,
      false,
    ]);
  });
});

describe('time-outs', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['getProfile', () => vomira.getProfile(), 'GET /vomira/profile', 30000],
    ['initialize', () => vomira.initialize({}), 'POST /vomira/initialize', 90000],
    ['getDailyToday', () => vomira.getDailyToday(), 'GET /vomira/daily/today', 90000],
    [
      'getDailyByDate',
      () => vomira.getDailyByDate('2026-01-02'),
      'GET /vomira/daily/2026-01-02',
      90000,
    ],
  ])('%s gives up at its own limit', async (_name, call, route, limitMs) => {
    jest.useFakeTimers();
    installFakeService({ [route]: 'hang' });
    let settled: unknown = 'pending';
    const pending = call().catch((e: unknown) => {
      settled = e;
    });
    await jest.advanceTimersByTimeAsync(limitMs - 1);
    expect(settled).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    await pending;
    expect(settled).toBeInstanceOf(ApiError);
    expect((settled as ApiError).isTimeout).toBe(true);
    expect((settled as ApiError).message).toBe(
      'This is taking too long — check your connection and try again',
    );
    expect((settled as ApiError).status).toBe(0);
  });

  it('clears its timer once the reply arrives', async () => {
    jest.useFakeTimers();
    installFakeService({ 'GET /vomira/profile': { body: {} } });
    await vomira.getProfile();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('401 replies', () => {
  it('from the account service fail as 401 without signing anybody out', async () => {
    installFakeService({
      'POST /auth/otp/verify': { status: 401, body: { detail: 'Wrong code' } },
    });
    const error = await failure(auth.otpVerify('+919876543210', '000000'));
    expect(error.status).toBe(401);
    expect(error.message).not.toContain('Wrong code');
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it('from elsewhere call the handler once for a burst, and again only after a reset', async () => {
    installFakeService({
      'GET /vomira/profile': { status: 401, body: { detail: 'Token expired' } },
      'GET /vomira/daily/today': { status: 401 },
      'PATCH /users/profile': { status: 401 },
    });
    const [a, b] = await Promise.all([
      failure(vomira.getProfile()),
      failure(vomira.getDailyToday()),
    ]);
    expect([a.message, b.message]).toEqual([
      'You were signed out — sign in again to continue',
      'You were signed out — sign in again to continue',
    ]);
    expect(onUnauthorized).toHaveBeenCalledTimes(1);

    // The users path holds no "/auth/", so it counts as outside the account service.
    await failure(auth.updateUserProfile({ full_name: 'A' }));
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
    resetUnauthorizedFlag();
    await failure(auth.updateUserProfile({ full_name: 'A' }));
    expect(onUnauthorized).toHaveBeenCalledTimes(2);
  });
});

describe('endpoint table', () => {
  it.each([
    [
      'register',
      () => auth.register({ phone: 'p' }),
      'POST /auth/register',
      { phone: 'p', app_id: 'vomira' },
    ],
    ['login', () => auth.login({ phone: 'p' }), 'POST /auth/login', { phone: 'p' }],
    ['otpSend', () => auth.otpSend('+91'), 'POST /auth/otp/send', { phone: '+91' }],
    [
      'otpVerify without name',
      () => auth.otpVerify('+91', '123456'),
      'POST /auth/otp/verify',
      { phone: '+91', code: '123456', app_id: 'vomira' },
    ],
    [
      'otpVerify with name',
      () => auth.otpVerify('+91', '1', 'Asha'),
      'POST /auth/otp/verify',
      { phone: '+91', code: '1', app_id: 'vomira', name: 'Asha' },
    ],
    [
      'socialLogin',
      () => auth.socialLogin('google', 't'),
      'POST /auth/login/social',
      { provider: 'google', token: 't', app_id: 'vomira' },
    ],
    ['refresh', () => auth.refresh('r'), 'POST /auth/refresh', { refresh_token: 'r' }],
    ['logout', () => auth.logout(), 'POST /auth/logout', undefined],
    ['me', () => auth.me(), 'GET /auth/me', undefined],
    ['deleteAccount', () => auth.deleteAccount(), 'DELETE /auth/account', undefined],
    [
      'updateUserProfile',
      () => auth.updateUserProfile({ full_name: 'A' }),
      'PATCH /users/profile',
      { full_name: 'A' },
    ],
    [
      'initialize',
      () => vomira.initialize({ name: 'A' }),
      'POST /vomira/initialize',
      { name: 'A' },
    ],
    ['getProfile', () => vomira.getProfile(), 'GET /vomira/profile', undefined],
    [
      'updateProfile',
      () => vomira.updateProfile({ lang: 'en' }),
      'PATCH /vomira/profile',
      { lang: 'en' },
    ],
    ['getDailyToday', () => vomira.getDailyToday(), 'GET /vomira/daily/today', undefined],
    [
      'getDailyByDate',
      () => vomira.getDailyByDate('2026-12-23'),
      'GET /vomira/daily/2026-12-23',
      undefined,
    ],
    ['getUnseenCount', () => vomira.getUnseenCount(), 'GET /vomira/daily/unseen-count', undefined],
    ['getKundali', () => vomira.getKundali(), 'GET /vomira/kundali', undefined],
    ['getDasha', () => vomira.getDasha(), 'GET /vomira/dasha', undefined],
    ['getPanchangToday', () => vomira.getPanchangToday(), 'GET /vomira/panchang/today', undefined],
    [
      'getPanchangByDate',
      () => vomira.getPanchangByDate('2026-12-23'),
      'GET /vomira/panchang/2026-12-23',
      undefined,
    ],
    ['geocode', () => vomira.geocode('São Paulo & co'), 'GET /vomira/geocode', undefined],
    ['geocodeSearch', () => vomira.geocodeSearch('pune'), 'GET /vomira/geocode/search', undefined],
  ])('%s', async (_name, call, route, body) => {
    const service = installFakeService({ [route]: { body: {} } });
    await call();
    expect(service.calls).toHaveLength(1);
    expect(`${service.calls[0].method} ${service.calls[0].path}`).toBe(route);
    expect(service.calls[0].body).toEqual(body);
  });

  it('encodes the query text and writes the limit', async () => {
    const service = installFakeService({
      'GET /vomira/geocode': { body: {} },
      'GET /vomira/geocode/search': { body: [] },
    });
    await vomira.geocode('São Paulo & co');
    await vomira.geocodeSearch('new delhi', 5);
    await vomira.geocodeSearch('x');
    expect(service.calls[0].url).toBe(`${config.vomiraUrl}/geocode?q=S%C3%A3o%20Paulo%20%26%20co`);
    expect(service.calls[1].url).toBe(`${config.vomiraUrl}/geocode/search?q=new%20delhi&limit=5`);
    expect(service.calls[2].url).toBe(`${config.vomiraUrl}/geocode/search?q=x&limit=10`);
  });
});
