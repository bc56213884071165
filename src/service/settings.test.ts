import { makeConfig, resolveBaseUrl } from './settings';

describe('resolveBaseUrl', () => {
  it.each([
    [
      'development wins over a set address',
      { appEnv: 'development', apiBaseUrl: 'https://x.test' },
      'http://10.0.2.2:8000',
    ],
    [
      'another environment with an address',
      { appEnv: 'staging', apiBaseUrl: 'https://staging.test' },
      'https://staging.test',
    ],
    [
      'a trailing slash is dropped',
      { apiBaseUrl: 'http://127.0.0.1:8000/' },
      'http://127.0.0.1:8000',
    ],
    [
      'an empty address falls back to production',
      { appEnv: 'production', apiBaseUrl: '' },
      'https://api.vomira.app',
    ],
    ['no settings at all', {}, 'https://api.vomira.app'],
    ['a wrongly typed address is ignored', { apiBaseUrl: 42 }, 'https://api.vomira.app'],
    ['the environment is compared exactly', { appEnv: 'Development' }, 'https://api.vomira.app'],
  ])('%s', (_name, settings, expected) => {
    expect(resolveBaseUrl(settings)).toBe(expected);
  });
});

it('derives every address from the base', () => {
  expect(makeConfig('https://svc.test')).toEqual({
    apiUrl: 'https://svc.test/api/v1',
    vomiraUrl: 'https://svc.test/api/v1/vomira',
    authUrl: 'https://svc.test/api/v1/auth',
    usersUrl: 'https://svc.test/api/v1/users',
    appId: 'vomira',
  });
});
