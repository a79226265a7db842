// react-native-view-shot ships no jest mock: captures write numbered temporary files.
let count = 0;
const captureRef = jest.fn(async (view) => {
  if (!view) throw new Error('No view found with reference');
  count += 1;
  return `/data/user/0/com.eoszafo.app/cache/ReactNative-snapshot-image${count}.png`;
});

module.exports = { __esModule: true, captureRef, releaseCapture: jest.fn(), captureScreen: jest.fn(), default: {} };
