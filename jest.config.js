// The app runs under the Expo preset; the announcement repository
// runs in Node, where the Firebase SDK speaks gRPC to the test emulator; the
// web build scripts and the tools they share with the browser tests run in
// Node too.
module.exports = {
  // Whole-app renders are slow on a cold transform cache or a busy machine.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/art', '<rootDir>/tests', '<rootDir>/scripts'],
      // The web build scripts have a project of their own below.
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/scripts/web/'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      restoreMocks: true,
      moduleNameMapper: {
        '^firebase/(app|firestore)$': '<rootDir>/src/testing/firebaseStub.ts',
        '^@/(.*)$': '<rootDir>/src/$1',
        // The app requires the ads library's own modules; under test they are its (mocked) index.
        '^react-native-google-mobile-ads/src/.*$': '<rootDir>/src/testing/adsLibraryIndex.ts',
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-google-mobile-ads|react-native-webview|firebase|@firebase/.*)',
      ],
    },
    {
      displayName: 'repository',
      testEnvironment: 'node',
      roots: ['<rootDir>/packages/firestore-repository'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      // As in the app's bundles: the SDK's live reads must work without the engine.
      moduleNameMapper: {
        '^re2js$': '<rootDir>/packages/firestore-repository/src/re2jsStandIn.ts',
      },
    },
    {
      // The web build scripts are Node programs: tested in plain Node, without the
      // app preset's stand-ins for browser globals (its text decoder cannot read
      // the font tools' UTF-16).
      displayName: 'scripts',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts/web', '<rootDir>/tools'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    },
  ],
};
