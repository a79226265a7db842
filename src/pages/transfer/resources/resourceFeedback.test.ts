// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fakeFeedback } from '../testing/resourcePorts';
import { broadcast } from './resourceFeedback';

describe('broadcast', () => {
  // One shared instance, so the last check can tell that the error itself reaches `showFailure`,
  // while the log gets its message text.
  const refused = new Error('refused');
  // After the title, the columns are what the write throws (null for success), whether the screen
  // is closed, the expected result, the log calls and the count of failures shown.
  it.each([
    ['a write that goes through hides the overlay and says nothing', null, false, true, [], 0],
    ['a failed write is logged and shown', refused, false, false, [['tag', 'refused']], 1],
    ['a failed write after the screen closed is logged only', refused, true, false, [['tag', 'refused']], 0],
    ['a thrown text is logged as it is', 'node down', false, false, [['tag', 'node down']], 1],
  ])('%s', async (_, failure, closed, went, logs, shown) => {
    const { feedback, notices } = fakeFeedback();
    // The three steps write to one list, which proves that the overlay is up before the write
    // starts and gone after it ends, also when it throws.
    const order: string[] = [];
    feedback.showLoader.mockImplementation(() => order.push('overlay'));
    feedback.hideLoader.mockImplementation(() => order.push('overlay gone'));
    const write = async () => {
      order.push('write');
      if (failure !== null) throw failure;
    };
    expect(await broadcast(feedback, 'tag', write, () => closed)).toBe(went);
    expect(feedback.showLoader).toHaveBeenCalledWith('brocasting');
    expect(order).toEqual(['overlay', 'write', 'overlay gone']);
    expect(feedback.addErrorLog.mock.calls).toEqual(logs);
    expect(feedback.showFailure).toHaveBeenCalledTimes(shown);
    if (shown) expect(feedback.showFailure).toHaveBeenCalledWith(failure);
    // Even a successful write leaves this empty: announcing success is left to the caller.
    expect(notices).toEqual([]);
  });
});
