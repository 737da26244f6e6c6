// Three projects: the app under jest-expo (iOS by default, Android for *.android.test files)
// and plain node for protocol and devserver tests (*.node.test.ts).
const allowList = [
  '(jest-)?react-native',
  '@react-native',
  'expo',
  '@expo',
  'react-navigation',
  '@react-navigation',
  '@sentry',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'reselect',
  'mqtt',
  'uuid',
  '@aws-sdk',
  '@smithy',
  '@aws-crypto',
  '@amplitude',
  'd3-shape',
  'd3-path',
  'yoga-layout',
];

const shared = {
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // waitFor under fake timers also gives the devserver real time (jest/testingLibrary.ts).
    '^@testing-library/react-native$': '<rootDir>/jest/testingLibrary.ts',
    '^mqtt$': '<rootDir>/node_modules/mqtt/build/index.js',
    // Service tests speak real HTTP to the devserver: take axios's node build.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
  transformIgnorePatterns: [`/node_modules/(?!(${allowList.join('|')}))`],
  // d3 ships ES modules only, as .mjs, which the preset's transform does not cover.
  transform: { '\\.mjs$': 'babel-jest' },
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
};

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: [
        '\\.node\\.test\\.ts$',
        '\\.android\\.test\\.tsx?$',
        '/node_modules/',
      ],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.android.test.{ts,tsx}'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{src,devserver,babel}/**/*.node.test.ts', '<rootDir>/*.node.test.ts'],
      moduleNameMapper: shared.moduleNameMapper,
      setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.node.ts'],
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          { caller: { name: 'metro', bundler: 'metro', platform: 'ios', isServer: true } },
        ],
      },
      transformIgnorePatterns: ['/node_modules/'],
    },
  ],
};
