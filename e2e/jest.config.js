// Browser tests: one exported web build and one local server for the whole run, one Chromium per file.
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  // Only types and modules are compiled away: functions handed to the page are sent as their
  // source text, so they must not come to depend on helpers that live in Node.
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
  globalSetup: '<rootDir>/e2e/global-setup.mjs',
  globalTeardown: '<rootDir>/e2e/global-teardown.mjs',
  // Each worker runs its own Chromium; a few in parallel keep the run short without starving the machine.
  maxWorkers: 4,
  testTimeout: 90_000,
  slowTestThreshold: 60,
};
