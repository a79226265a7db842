// react-native-vision-camera ships no jest mock: a camera that a test drives. `mockCamera` sets
// the device's camera and permission and shows codes to the mounted code scanner.
const React = require('react');
const { View } = require('react-native');

const state = {
  /** 'granted' | 'not-determined' | 'denied' */
  permission: 'granted',
  /** What the user answers to the system's question. */
  answer: 'granted',
  hasCamera: true,
  scanner: null,
  listeners: new Set(),
  requests: 0,
};

const notify = () => {
  for (const listener of state.listeners) listener();
};

const Camera = Object.assign(
  function Camera(props) {
    const { codeScanner, onInitialized, isActive } = props;
    React.useEffect(() => {
      state.scanner = codeScanner;
      return () => {
        if (state.scanner === codeScanner) state.scanner = null;
      };
    }, [codeScanner]);
    // The native camera reports once, when its session first starts.
    const initialized = React.useRef(false);
    React.useEffect(() => {
      if (!isActive || initialized.current) return;
      initialized.current = true;
      onInitialized?.();
    });
    return React.createElement(View, { testID: props.testID, style: props.style, accessibilityLabel: 'camera' });
  },
  {
    getCameraPermissionStatus: () => state.permission,
    requestCameraPermission: jest.fn(async () => {
      state.requests += 1;
      state.permission = state.answer;
      notify();
      return state.answer;
    }),
  },
);

function useCameraPermission() {
  const [, rerender] = React.useReducer((n) => n + 1, 0);
  React.useEffect(() => {
    state.listeners.add(rerender);
    return () => state.listeners.delete(rerender);
  }, []);
  return {
    hasPermission: state.permission === 'granted',
    requestPermission: React.useCallback(async () => (await Camera.requestCameraPermission()) === 'granted', []),
  };
}

const mockCamera = {
  reset() {
    Object.assign(state, { permission: 'granted', answer: 'granted', hasCamera: true, scanner: null, requests: 0 });
    Camera.requestCameraPermission.mockClear();
  },
  set(values) {
    Object.assign(state, values);
    notify();
  },
  get requests() {
    return state.requests;
  },
  /** The mounted scanner sees a frame with these codes. */
  show(...values) {
    if (!state.scanner) throw new Error('no code scanner is mounted');
    state.scanner.onCodeScanned(
      values.map((value) => ({ type: 'qr', value })),
      { width: 1920, height: 1080 },
    );
  },
  get scanning() {
    return state.scanner !== null;
  },
};

module.exports = {
  Camera,
  useCameraPermission,
  useCameraDevice: (position) => (state.hasCamera ? { id: 'mock-back', position, hasTorch: false } : undefined),
  useCodeScanner: (scanner) => scanner,
  mockCamera,
};
