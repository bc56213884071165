import Constants from 'expo-constants';

/** The two build settings, from the build configuration's extra settings. */
export interface BuildSettings {
  appEnv?: unknown;
  apiBaseUrl?: unknown;
}

/** Where the Android emulator reaches the developer's own machine. */
export const DEVELOPMENT_BASE_URL = 'http://10.0.2.2:8000';
export const PRODUCTION_BASE_URL = 'https://api.vomira.app';

export const API_PREFIX = '/api/v1';
export const APP_ID = 'vomira';

export function resolveBaseUrl(settings: BuildSettings): string {
  if (settings.appEnv === 'development') return DEVELOPMENT_BASE_URL;
  if (typeof settings.apiBaseUrl === 'string' && settings.apiBaseUrl !== '') {
    // A trailing slash would double up with the paths appended below.
    return settings.apiBaseUrl.replace(/\/+$/, '');
  }
  return PRODUCTION_BASE_URL;
}

export function makeConfig(baseUrl: string) {
  return {
    apiUrl: `${baseUrl}${API_PREFIX}`,
    vomiraUrl: `${baseUrl}${API_PREFIX}/vomira`,
    authUrl: `${baseUrl}${API_PREFIX}/auth`,
    usersUrl: `${baseUrl}${API_PREFIX}/users`,
    appId: APP_ID,
  } as const;
}

const extra = (Constants.expoConfig?.extra ?? {}) as BuildSettings;

export const API_BASE_URL = resolveBaseUrl(extra);
export const config = makeConfig(API_BASE_URL);
