// The native libraries' own jest mocks, in place of the native modules a phone would provide.
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest'));
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The platform services' libraries: their own mocks where they ship one, ours (tests/native/mocks)
// where they do not.
jest.mock('@react-native-clipboard/clipboard', () => require('@react-native-clipboard/clipboard/jest/clipboard-mock'));
jest.mock('react-native-device-info', () => require('react-native-device-info/jest/react-native-device-info-mock'));
jest.mock('react-native-vision-camera', () => require('./mocks/visionCamera'));
jest.mock('react-native-image-picker', () => require('./mocks/imagePicker'));
jest.mock('react-native-view-shot', () => require('./mocks/viewShot'));
jest.mock('react-native-bootsplash', () => require('./mocks/bootsplash'));
require('./mocks/wechatNative');
