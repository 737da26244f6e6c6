// Test fakes of the platform layer, installed for every app test. Each facility adds its line.
jest.mock('@/platform/registry', () => require('@/platform/registry/fake'));
// Babel's Jest plugin hoists jest.mock calls above the imports, so a factory may not use the
// file's own variables. That is why the require sits inside it. It runs when the mocked path is
// first loaded, not here.
jest.mock('@/platform/orientation', () => require('@/platform/orientation/fake'));

// React Native's test setup stubs XMLHttpRequest; services reach the devserver over node's http.
require('axios').defaults.adapter = 'http';

// What a factory returns stands in for the whole module. The library's mock keeps its replacements
// on its default export, so `.default` is needed for named imports to find them.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The fake has a path of its own, which is not mocked, so requiring it from the factory does not
// lead back into this mock. A test that imports the fake by that path shares one instance with the
// code under test, as long as both load from the same module registry.
jest.mock('@/platform/display', () => require('@/platform/display/fake'));
jest.mock('@/platform/crashReporting', () => require('@/platform/crashReporting/fake'));
jest.mock('@/platform/analytics', () => require('@/platform/analytics/fake'));
jest.mock('@/platform/notificationPermission', () =>
  require('@/platform/notificationPermission/fake'),
);
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/fake'));
jest.mock('@/platform/keyValueStore', () => require('@/platform/keyValueStore/fake'));
jest.mock('@/platform/audio', () => require('@/platform/audio/fake'));
jest.mock('@/platform/fonts', () => require('@/platform/fonts/fake'));
// A mock covers exactly one resolved module. This one leaves the modules below `pubsub/` as they
// are, which is why those two have lines of their own, and why unmocking this path in a test
// leaves them faked.
jest.mock('@/platform/pubsub', () => require('@/platform/pubsub/fake'));
// Tests that use the real MQTT adapter (jest.unmock) still cannot load the AWS SDK here.
jest.mock('@/platform/pubsub/cognito', () => require('@/platform/pubsub/awsFake'));
// Shares one fake with the line above, so `awsFake` has to offer the exports that users of either
// module read.
jest.mock('@/platform/pubsub/presignUrl', () => require('@/platform/pubsub/awsFake'));
jest.mock('@/platform/device', () => require('@/platform/device/fake'));
jest.mock('@/platform/upload', () => require('@/platform/upload/fake'));
jest.mock('@/platform/appState', () => require('@/platform/appState/fake'));
jest.mock('@/platform/keyboard', () => require('@/platform/keyboard/fake'));
jest.mock('@/platform/settings', () => require('@/platform/settings/fake'));
jest.mock('@/platform/image', () => require('@/platform/image/fake'));
jest.mock('@/platform/dateTimePicker', () => require('@/platform/dateTimePicker/fake'));
jest.mock('@/platform/animation', () => require('@/platform/animation/fake'));
jest.mock('@/platform/keepAwake', () => require('@/platform/keepAwake/fake'));
jest.mock('@/platform/navigationBar', () => require('@/platform/navigationBar/fake'));
jest.mock('@/platform/permissions', () => require('@/platform/permissions/fake'));
jest.mock('@/platform/splashScreen', () => require('@/platform/splashScreen/fake'));
jest.mock('@/platform/openUrl', () => require('@/platform/openUrl/fake'));
jest.mock('@/platform/share', () => require('@/platform/share/fake'));
jest.mock('@/platform/push', () => require('@/platform/push/fake'));
jest.mock('@/platform/linking', () => require('@/platform/linking/fake'));
jest.mock('@/platform/toast', () => require('@/platform/toast/fake'));
jest.mock('@/platform/gradient', () => require('@/platform/gradient/fake'));
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/fake'));
jest.mock('@/platform/vibration', () => require('@/platform/vibration/fake'));
jest.mock('@/platform/websocket', () => require('@/platform/websocket/fake'));
jest.mock('@/platform/hardwareBack', () => require('@/platform/hardwareBack/fake'));
jest.mock('@/platform/appleSignIn', () => require('@/platform/appleSignIn/fake'));
jest.mock('@/platform/googleSignIn', () => require('@/platform/googleSignIn/fake'));
jest.mock('@/platform/facebookSignIn', () => require('@/platform/facebookSignIn/fake'));
jest.mock('@/platform/purchases', () => require('@/platform/purchases/fake'));
jest.mock('@/platform/imagePicker', () => require('@/platform/imagePicker/fake'));
jest.mock('@/platform/videoEngine', () => require('@/platform/videoEngine/fake'));
// These calls only register factories, so their order does not matter. A test file can still
// replace one with its own jest.mock of the same path.
jest.mock('@/platform/videoPlayer', () => require('@/platform/videoPlayer/fake'));
