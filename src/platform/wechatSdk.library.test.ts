/*
 * Drives the adapter over an in-memory library whose requests stay pending until the test emits an
 * answer event. Creating the adapter subscribes it to all three answer events before any request
 * exists, so an emitted answer reaches the app's one-shot listener first and settles the pending
 * request after it. The share and payment cases therefore start a request, emit its answer and
 * only then await the promise. The last table calls `wechatFailure` directly, without a library.
 */
import { EventEmitter } from 'node:events';
import { describe, expect, it } from 'vitest';
import { createLibraryWechatSdk, type WechatLibrary, wechatFailure } from './wechatSdk.library';
import { type WechatAnswer, WechatSdkError, type WechatShareContent } from './wechatSdk.types';

/** A library as the phone's behaves: each request waits for WeChat's answer event of its type. */
function scriptedLibrary() {
  const events = new EventEmitter();
  const calls: Array<[string, unknown]> = [];
  // Records the call at once, then settles on the first answer of that event emitted afterwards;
  // an earlier answer is lost. Only the number 0 resolves. An `errCode` of -2 rejects with an
  // error whose `code` is -2, the field `wechatFailure` reads before `errCode`.
  const answered = (name: string, event: string) => (message: unknown) => {
    calls.push([name, message]);
    return new Promise((resolve, reject) => {
      events.once(event, (answer: WechatAnswer) =>
        answer.errCode === 0
          ? resolve(answer)
          : reject(Object.assign(new Error(answer.errStr), { code: answer.errCode })),
      );
    });
  };
  const library: WechatLibrary = {
    registerApp: async (...args) => {
      calls.push(['registerApp', args]);
      return true;
    },
    isWXAppInstalled: async () => true,
    sendAuthRequest: (scope, state) => answered('sendAuthRequest', 'SendAuth.Resp')({ scope, state }),
    pay: answered('pay', 'PayReq.Resp'),
    shareWebpage: answered('shareWebpage', 'SendMessageToWX.Resp'),
    shareImage: answered('shareImage', 'SendMessageToWX.Resp'),
    shareLocalImage: answered('shareLocalImage', 'SendMessageToWX.Resp'),
    // `on` keeps the adapter's subscription for every answer, while a request's own `once` ends
    // after one.
    addListener: (event, listener) => events.on(event, listener),
  };
  // `emit` runs its listeners synchronously, so what the app's listener heard is complete when
  // `answer` returns.
  return { library, calls, answer: (event: string, answer: WechatAnswer) => events.emit(event, answer) };
}

const picture = (imageUrl: string): WechatShareContent => ({
  type: 'imageResource',
  title: 'resource image',
  description: 'share resource image to time line',
  mediaTagName: 'email signature',
  imageUrl,
});

describe('the WeChat SDK over the library', () => {
  it.each([
    [
      'a web page to a chat',
      'shareToSession',
      { type: 'news', title: 'T', description: 'D', thumbImage: 'https://i/t.png', webpageUrl: 'https://p/1' },
      [
        'shareWebpage',
        { title: 'T', description: 'D', thumbImageUrl: 'https://i/t.png', webpageUrl: 'https://p/1', scene: 0 },
      ],
    ],
    [
      'a captured picture to the moments',
      'shareToTimeline',
      picture('file:///data/cache/capture.png'),
      ['shareLocalImage', { imageUrl: 'file:///data/cache/capture.png', scene: 1 }],
    ],
    [
      'a picture of the image host to a chat',
      'shareToSession',
      picture('https://img.example/a.png'),
      ['shareImage', { imageUrl: 'https://img.example/a.png', scene: 0 }],
    ],
  ] as const)('sends %s and completes on its answer', async (_, target, content, call) => {
    const { library, calls, answer } = scriptedLibrary();
    const sdk = createLibraryWechatSdk(library);
    const heard: WechatAnswer[] = [];
    sdk.once('SendMessageToWX.Resp', (a) => heard.push(a));
    const shared = sdk[target](content as WechatShareContent);
    // The adapter calls the library before its first await, so the call is already recorded here.
    expect(calls.at(-1)).toEqual(call);
    answer('SendMessageToWX.Resp', { errCode: 0 });
    // The library resolves with the answer object, but the adapter discards it and resolves with
    // nothing.
    await expect(shared).resolves.toBeUndefined();
    expect(heard).toEqual([{ errCode: 0 }]);
  });

  it('gives a cancelled share as its code, and a one-shot listener hears one answer only', async () => {
    const { library, answer } = scriptedLibrary();
    const sdk = createLibraryWechatSdk(library);
    const heard: WechatAnswer[] = [];
    sdk.once('SendMessageToWX.Resp', () => heard.push({ errCode: 'first' }));
    // Replaces the listener above, as the adapter keeps one per event; 'first' must never show up
    // in `heard`.
    sdk.once('SendMessageToWX.Resp', (a) => heard.push(a));
    const shared = sdk.shareToSession(picture('https://img.example/a.png'));
    answer('SendMessageToWX.Resp', { errCode: -2, errStr: 'cancelled' });
    // Changes nothing: the first answer removed the listener and settled the request with -2.
    answer('SendMessageToWX.Resp', { errCode: 0 });
    await expect(shared).rejects.toEqual(new WechatSdkError('cancelled', -2));
    expect(heard).toEqual([{ errCode: -2, errStr: 'cancelled' }]);
  });

  it("drops the app's listeners without dropping the library's: a payment still completes", async () => {
    const { library, calls, answer } = scriptedLibrary();
    const sdk = createLibraryWechatSdk(library);
    const heard: string[] = [];
    sdk.once('SendAuth.Resp', () => heard.push('sign-in'));
    // Empties the adapter's table only. Its subscriptions on the library stay, so the payment
    // listener added next still hears its answer.
    sdk.removeAllListeners();
    sdk.once('PayReq.Resp', (a) => heard.push(`paid ${a.errCode}`));
    const order = { partnerId: 'p', prepayId: 'wx1', nonceStr: 'n', timeStamp: '1', package: 'Sign=WXPay', sign: 's' };
    const paid = sdk.pay(order);
    expect(calls.at(-1)).toEqual(['pay', order]);
    // Arrives at the adapter but finds no listener, so 'sign-in' is not heard.
    answer('SendAuth.Resp', { errCode: 0, code: 'late' });
    answer('PayReq.Resp', { errCode: 0 });
    await expect(paid).resolves.toBeUndefined();
    expect(heard).toEqual(['paid 0']);
  });

  it('registers with the universal link, empty when there is none', async () => {
    const { library, calls } = scriptedLibrary();
    const sdk = createLibraryWechatSdk(library);
    await sdk.registerApp('wx1', 'https://app.example/wechat/');
    await sdk.registerApp('wx1');
    expect(calls).toEqual([
      ['registerApp', ['wx1', 'https://app.example/wechat/']],
      ['registerApp', ['wx1', '']],
    ]);
  });

  // The three shapes a failure can take: `code` -4 is kept, a bare string becomes the message with
  // the default -1, and the text '-1' is parsed to the number -1.
  it.each([
    ['an answer with its code', Object.assign(new Error('denied'), { code: -4 }), new WechatSdkError('denied', -4)],
    ['a failed native call', 'registerApp required.', new WechatSdkError('registerApp required.', -1)],
    ['an answer object', { errCode: '-1', errStr: 'failed' }, new WechatSdkError('failed', -1)],
  ])('reads %s as an SDK error', (_, failure, expected) => {
    const error = wechatFailure(failure);
    expect(error).toEqual(expected);
    // Compares the code by itself, so the case does not depend on which error fields `toEqual`
    // looks at.
    expect((error as WechatSdkError).code).toBe(expected.code);
  });
});
