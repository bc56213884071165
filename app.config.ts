import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment at build time, so one source tree serves
// development, staging and production builds.
const config: ExpoConfig = {
  name: 'Vomira',
  slug: 'vomira',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  scheme: 'vomira',
  ios: { supportsTablet: false, bundleIdentifier: 'app.vomira' },
  android: { package: 'app.vomira' },
  web: { bundler: 'metro', output: 'single', favicon: './assets/favicon.png' },
  plugins: ['expo-secure-store', 'expo-font', 'expo-splash-screen', 'expo-web-browser'],
  extra: {
    appEnv: process.env.VOMIRA_APP_ENV ?? 'development',
    apiBaseUrl: process.env.VOMIRA_API_BASE_URL ?? '',
  },
};

export default config;
