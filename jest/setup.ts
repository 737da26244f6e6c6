// Test fakes of the platform layer, installed for every app test. Each facility adds its line.
jest.mock('@/platform/registry', () => require('@/platform/registry/fake'));
jest.mock('@/platform/orientation', () => require('@/platform/orientation/fake'));

// React Native's test setup stubs XMLHttpRequest; services reach the devserver over node's http.
require('axios').defaults.adapter = 'http';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/platform/display', () => require('@/platform/display/fake'));
jest.mock('@/platform/keepAwake', () => require('@/platform/keepAwake/fake'));
jest.mock('@/platform/navigationBar', () => require('@/platform/navigationBar/fake'));
jest.mock('@/platform/permissions', () => require('@/platform/permissions/fake'));
