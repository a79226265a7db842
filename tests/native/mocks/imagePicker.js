// react-native-image-picker ships no jest mock: each launch answers what the test queued, a
// cancel when nothing was.
const answers = [];
const answer = async () => answers.shift() ?? { didCancel: true };

module.exports = {
  launchCamera: jest.fn(answer),
  launchImageLibrary: jest.fn(answer),
  /** Queues the next launches' answers. */
  mockPickerAnswers: (...next) => answers.push(...next),
};
