// react-native-bootsplash ships no jest mock.
const hide = jest.fn(async () => {});
module.exports = { __esModule: true, default: { hide, isVisible: jest.fn(() => false) }, hide };
