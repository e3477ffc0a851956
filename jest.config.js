/** Unit and component tests (jest-expo), and the stand-in server's own tests. */
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@unimodules/.*',
  'unimodules',
  'sentry-expo',
  'native-base',
  'react-native-svg',
  'immer',
  'react-redux',
  '@reduxjs/toolkit',
  'i18n-js',
  'make-plural',
];

module.exports = {
  // Half the cores, unless the test road gives Jest its share (`TEST_JEST_WORKERS`).
  maxWorkers: process.env.TEST_JEST_WORKERS || '50%',
  // A worker that has grown past this between test files is started afresh,
  // so that long runs on many workers stay within the machine's memory.
  workerIdleMemoryLimit: '1536MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/beforeCleanup.ts', '<rootDir>/jest/afterEnv.ts'],
      transformIgnorePatterns: [`node_modules/(?!(?:.pnpm/)?(${esmPackages.join('|')}))`],
    },
    {
      displayName: 'server',
      preset: 'jest-expo/node',
      roots: ['<rootDir>/server'],
      testEnvironment: 'node',
    },
  ],
};
