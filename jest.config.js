// Every unit and component test runs twice, under the iOS and the Android preset, so the
// platform files of each (`*.android.ts` beside `*.ts`) are tested; the two run side by side.
const shared = {
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/server/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg)',
  ],
};

module.exports = {
  // A suite's first test also waits for the cold transform of everything it renders; on a
  // busy machine with both presets side by side that alone has taken over 5 s.
  testTimeout: 30000,
  projects: [
    { ...shared, preset: 'jest-expo/ios' },
    { ...shared, preset: 'jest-expo/android' },
  ],
};
