// Browser tests against the exported web build; run on their own (npm run test:e2e),
// never as part of the default projects.
module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.test.ts'],
  // Only types and modules are compiled away: functions handed to page.evaluate run in
  // the browser as written, so they must not call helpers that exist only in Node.
  transform: {
    '^.+\\.[jt]sx?$': [
      'babel-jest',
      {
        configFile: false,
        babelrc: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  // Files side by side, each with its own server and browser. Half the cores:
  // the rest keep the pages' timing (double taps 0 to 300 ms apart) honest
  // while the other checks of `npm test` run beside them.
  testEnvironment: '<rootDir>/e2e/support/hostingEnvironment.ts',
  maxWorkers: process.env.E2E_WORKERS ?? '50%',
  testSequencer: '<rootDir>/e2e/support/sequencer.js',
  testTimeout: 60_000,
  slowTestThreshold: 30,
};
