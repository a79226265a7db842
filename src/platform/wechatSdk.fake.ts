import {
  type WechatAnswer,
  type WechatAnswerEvent,
  type WechatAnswerListener,
  type WechatPayRequest,
  type WechatSdk,
  WechatSdkError,
  type WechatShareContent,
} from './wechatSdk.types';

export type WechatRequestKind = 'auth' | 'pay' | 'shareToSession' | 'shareToTimeline';

/** A request the app sent to WeChat, as the fake received it. */
export type WechatRequestRecord =
  | { kind: 'auth'; scope: string; state: string }
  | { kind: 'pay'; request: WechatPayRequest }
  | { kind: 'shareToSession' | 'shareToTimeline'; content: WechatShareContent };

/** How the fake answers one request: WeChat's answer, or a failure of the SDK call itself (no answer event). */
export type WechatOutcome = { answer: WechatAnswer } | { failure: string };

type ScriptKey = 'auth' | 'pay' | 'share';

const EVENT_OF: Record<ScriptKey, WechatAnswerEvent> = {
  auth: 'SendAuth.Resp',
  pay: 'PayReq.Resp',
  share: 'SendMessageToWX.Resp',
};

const scriptKeyOf = (kind: WechatRequestKind): ScriptKey =>
  kind === 'shareToSession' || kind === 'shareToTimeline' ? 'share' : kind;

interface Pending {
  record: WechatRequestRecord;
  settle(answer: WechatAnswer): void;
}

export interface FakeWechatSdk extends WechatSdk {
  installed: boolean;
  /** Every request sent, oldest first. */
  readonly requests: WechatRequestRecord[];
  readonly registeredAppIds: string[];
  /** The events with a listener waiting. */
  waitingEvents(): WechatAnswerEvent[];
  /** The next requests of this kind get these outcomes, in order; unscripted requests wait for `answer`. */
  script(kind: ScriptKey, ...outcomes: WechatOutcome[]): void;
  /**
   * WeChat answers `event`: the waiting listener gets the answer and the latest request still waiting
   * for that event completes by its `errCode`. A sign-in answer without a state carries that request's.
   */
  answer(event: WechatAnswerEvent, answer: WechatAnswer): void;
}

/** A scriptable WeChat that records what it is sent; for tests and sandbox builds only. */
export function createFakeWechatSdk(options: { installed?: boolean } = {}): FakeWechatSdk {
  const listeners = new Map<WechatAnswerEvent, WechatAnswerListener>();
  const scripts: Record<ScriptKey, WechatOutcome[]> = { auth: [], pay: [], share: [] };
  const pending: Record<ScriptKey, Pending[]> = { auth: [], pay: [], share: [] };
  const requests: WechatRequestRecord[] = [];
  const registeredAppIds: string[] = [];

  const emit = (event: WechatAnswerEvent, answer: WechatAnswer) => {
    const listener = listeners.get(event);
    listeners.delete(event);
    listener?.(answer);
  };

  const send = (record: WechatRequestRecord): Promise<void> => {
    requests.push(record);
    const key = scriptKeyOf(record.kind);
    return new Promise<void>((resolve, reject) => {
      const settle = (answer: WechatAnswer) => {
        const code = Number.parseInt(String(answer.errCode), 10);
        if (code === 0) resolve();
        else reject(new WechatSdkError(answer.errStr ?? `WeChat answered ${code}`, code));
      };
      const outcome = scripts[key].shift();
      if (!outcome) {
        pending[key].push({ record, settle });
        return;
      }
      // WeChat answers after the app has handed the request over.
      queueMicrotask(() => {
        if ('failure' in outcome) {
          reject(new Error(outcome.failure));
          return;
        }
        const answer = withState(record, outcome.answer);
        emit(EVENT_OF[key], answer);
        settle(answer);
      });
    });
  };

  const fake: FakeWechatSdk = {
    installed: options.installed ?? true,
    requests,
    registeredAppIds,
    async registerApp(appId) {
      registeredAppIds.push(appId);
      return true;
    },
    async isWXAppInstalled() {
      return fake.installed;
    },
    sendAuthRequest: (scope, state) => send({ kind: 'auth', scope, state }),
    pay: (request) => send({ kind: 'pay', request: { ...request } }),
    shareToSession: (content) => send({ kind: 'shareToSession', content: { ...content } }),
    shareToTimeline: (content) => send({ kind: 'shareToTimeline', content: { ...content } }),
    once(event, listener) {
      listeners.set(event, listener);
    },
    removeAllListeners(event) {
      if (event) listeners.delete(event);
      else listeners.clear();
    },
    waitingEvents: () => [...listeners.keys()],
    script(kind, ...outcomes) {
      scripts[kind].push(...outcomes);
    },
    answer(event, answer) {
      const key = (Object.keys(EVENT_OF) as ScriptKey[]).find((k) => EVENT_OF[k] === event) ?? 'share';
      const request = pending[key].pop();
      const full = request ? withState(request.record, answer) : answer;
      emit(event, full);
      request?.settle(full);
    },
  };
  return fake;
}

function withState(record: WechatRequestRecord, answer: WechatAnswer): WechatAnswer {
  return record.kind === 'auth' && !('state' in answer) ? { ...answer, state: record.state } : answer;
}
