// Dates in tests are read in the app's home time zone, whatever the machine's.
process.env.TZ = 'Asia/Ho_Chi_Minh';

/** @type {import('jest').Config} */
// cacheDirectory is not inherited by projects: every project sets its own.
const cacheDirectory = '<rootDir>/.jest-cache';
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // Server test files start the servers and seed a fresh company: hooks get room on a busy machine.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      cacheDirectory,
      preset: 'jest-expo',
      setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest/setup-mocks.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup-rntl.js'],
      testMatch: ['<rootDir>/src/**/*.test.[jt]s?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '/dist/', '\\.server\\.test\\.'],
      moduleNameMapper,
    },
    {
      // Real sockets and Node's own fetch: tests that talk to the local servers.
      displayName: 'server',
      cacheDirectory,
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/src/**/*.server.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      transform: {
        '\\.m?[jt]sx?$': [
          'babel-jest',
          { presets: [['babel-preset-expo', { enableBabelRuntime: false }]] },
        ],
      },
      // App modules that read the platform get node stand-ins (jest/node); tests point them at
      // their servers with pointAppAt.
      moduleNameMapper: {
        '^@/config/tenant$': '<rootDir>/jest/node/tenant.ts',
        '^@/config/buildSettings$': '<rootDir>/jest/node/buildSettings.ts',
        '^(\\.\\.?|@/services)/deviceInfo$': '<rootDir>/jest/node/deviceInfo.ts',
        ...moduleNameMapper,
      },
      // App modules under test, and Fastify's request injection (its cookie package), may pull in
      // ES-module-only packages.
      transformIgnorePatterns: ['/node_modules/(?!(@react-navigation|cookie)/)'],
    },
  ],
};
