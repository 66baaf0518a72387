// Dates are shown in the organisation's zone: pin it here, so `npx jest` agrees with `npm run test:unit`
// in any zone (the workers inherit it).
process.env.TZ = 'Asia/Ho_Chi_Minh';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // jest-expo's default list plus react-redux ("react-native" entry is ESM) and gifted-charts-core, supercluster, kdbush (ESM only).
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|react-redux|gifted-charts-core|supercluster|kdbush))',
    '/node_modules/react-native-reanimated/plugin/',
  ],
  // After the test framework: besides the mocks, the set-up adds hooks that fail a test on unexpected console output.
  setupFilesAfterEnv: ['<rootDir>/jest.setup.js'],
  // Jest runs on Node: axios takes its Node build (http adapter) instead of the browser one, so
  // requests reach the stand-in server on loopback.
  moduleNameMapper: { '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs', '^@/(.*)$': '<rootDir>/src/$1' },
  // Screen tests mount the whole app against the stand-in: a cold run on a busy machine needs more than 5 s.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
};
