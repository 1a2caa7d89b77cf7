/** Unit, component and integration tests. Integration tests start the devserver in-process. */
const shared = {
  setupFiles: ['<rootDir>/src/testing/jestSetup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/dist-e2e', '/e2e/'],
  moduleNameMapper: {
    '^@network$': '<rootDir>/src/network/index.ts',
    '^@network/(.*)$': '<rootDir>/src/network/$1',
    '^@services/(.*)$': '<rootDir>/src/services/$1',
    '^@languages/(.*)$': '<rootDir>/src/languages/$1',
    '^@ui/(.*)$': '<rootDir>/src/ui/$1',
    '^@hooks/(.*)$': '<rootDir>/src/hooks/$1',
    '^@shell/(.*)$': '<rootDir>/src/shell/$1',
    '^@hub/(.*)$': '<rootDir>/src/hub/$1',
    '^@wallet/(.*)$': '<rootDir>/src/wallet/$1',
    '^@transfer/(.*)$': '<rootDir>/src/transfer/$1',
    '^@entry/(.*)$': '<rootDir>/src/entry/$1',
    '^@testing/(.*)$': '<rootDir>/src/testing/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|standard-navigation)',
  ],
};

// jest-expo resolves the app as on iOS. These tests draw code that takes another road on
// Android (keyboard events, the back button, switches, animations), so they run once more there.
// A test of Android alone is named *.android.test.tsx.
const androidToo = [
  '<rootDir>/src/entry/HomeScreen.test.tsx',
  '<rootDir>/src/entry/RegisterScreen.test.tsx',
  '<rootDir>/src/formKeyboard.test.tsx',
  '<rootDir>/src/hub/mine/MinePage.test.tsx',
  '<rootDir>/src/hub/mining/MiningPage.test.tsx',
];

module.exports = {
  // A file's first render loads most of React Native; on a loaded CI machine that alone can
  // pass jest's 5 s default. Waits inside tests end as soon as their condition holds.
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/devserver/**/*.test.ts'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.android\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: [...androidToo, '<rootDir>/src/**/*.android.test.{ts,tsx}'],
    },
  ],
};
