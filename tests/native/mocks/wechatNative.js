// The WeChat library runs as it is; only its native module is replaced. Each request records
// itself and waits, as WeChat does, for an answer the test sends as the phone would: a
// "WeChat_Resp" event (`answerAsWechat`).
const { DeviceEventEmitter, NativeModules } = require('react-native');

const done = (...args) => args.at(-1)(null, true);
const calls = [];
const record =
  (name) =>
  (...args) => {
    calls.push([name, ...args.slice(0, -1)]);
    args.at(-1)(null, true);
  };

NativeModules.WeChat = {
  registerApp: jest.fn((...args) => {
    calls.push(['registerApp', ...args.slice(0, -1)]);
    done(...args);
  }),
  isWXAppInstalled: jest.fn((callback) => callback(null, true)),
  sendAuthRequest: jest.fn(record('sendAuthRequest')),
  shareWebpage: jest.fn(record('shareWebpage')),
  shareImage: jest.fn(record('shareImage')),
  shareLocalImage: jest.fn(record('shareLocalImage')),
  // The payment's callback reports only a failure to hand the request over.
  pay: jest.fn((request, callback) => {
    calls.push(['pay', request]);
    callback(null);
  }),
};

module.exports = {
  wechatCalls: calls,
  answerAsWechat: (answer) => DeviceEventEmitter.emit('WeChat_Resp', answer),
};
