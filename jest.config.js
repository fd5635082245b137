/** Unit and screen tests. Browser flows live in e2e/ and run under `node --test`. */

// Tests run west of UTC, as the browser tests do, so that a date read as a UTC midnight shows the
// day before here as it would for drivers there, whatever zone the machine is set to.
process.env.TZ = 'America/Vancouver';
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'native-base',
  'react-native-svg',
  'react-redux',
  'immer',
  '@reduxjs/toolkit',
  'redux-persist',
  'msw',
  '@mswjs/.*',
  'rettime',
  '@open-draft/.*',
  'until-async',
  '@gorhom/.*',
  'react-native-toast-message',
  'pusher-js',
  '@amplitude/.*',
];

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  transform: {
    // ESM-only dependencies (msw's) need the same Babel pass as the app's own files.
    '\\.mjs$': require('jest-expo/jest-preset').transform['\\.[jt]sx?$'],
  },
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  roots: ['<rootDir>/src', '<rootDir>/scripts'],
  clearMocks: true,
};
