// A backend for component tests: the platform's `fetch`, answering each path as the test scripts
// it and recording every request body, so tests read what went on the wire.
export interface BackendReply {
  status: number;
  message?: string;
  data?: unknown;
}

export interface BackendCall {
  path: string;
  body: Record<string, unknown>;
}

type Answer = BackendReply | ((body: Record<string, unknown>) => BackendReply | Promise<BackendReply>);

let captchaSerial = 0;

/** What a path answers until the test scripts it. */
const DEFAULTS: Record<string, Answer> = {
  '/user/getCaptcha': () => {
    captchaSerial += 1;
    return {
      status: 200,
      data: {
        captcha: `<svg xmlns="http://www.w3.org/2000/svg"><text>#${captchaSerial}</text></svg>`,
        ucode: `uc-${captchaSerial}`,
      },
    };
  },
  '/user/getreadrecord': { status: 200, data: { detail: [1, 2, 3], more: 6 } },
  '/user/personaldetail': (body) => ({ status: 200, data: { id: body.user_id, username: 'amy', nickname: 'Amy' } }),
  '/user/checkusername': { status: 200 },
  '/errorLog/add': { status: 200 },
};

export interface ScriptedBackend {
  fetch: typeof fetch;
  /** Every request, oldest first. */
  readonly calls: BackendCall[];
  /** The bodies sent to `path`. */
  bodies(path: string): Record<string, unknown>[];
  /** The next requests to `path` get these answers in order; the last one repeats. */
  answer(path: string, ...answers: Answer[]): void;
  /** The next request to `path` waits until `release` is called with its reply. */
  hold(path: string): { release(reply: BackendReply): Promise<void> };
}

export function scriptedBackend(): ScriptedBackend {
  const calls: BackendCall[] = [];
  const scripts = new Map<string, Answer[]>();

  const replyTo = async (path: string, body: Record<string, unknown>): Promise<BackendReply> => {
    const queue = scripts.get(path);
    const answer = (queue && (queue.length > 1 ? queue.shift() : queue[0])) ?? DEFAULTS[path];
    if (!answer) return { status: 500, message: `unscripted ${path}` };
    return typeof answer === 'function' ? answer(body) : answer;
  };

  const fetchFake = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const path = new URL(String(input)).pathname;
    const body =
      typeof init?.body === 'string' && init.body !== '' ? (JSON.parse(init.body) as Record<string, unknown>) : {};
    calls.push({ path, body });
    const reply = await replyTo(path, body);
    return new Response(JSON.stringify({ message: '', ...reply }), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
  }) as typeof fetch;

  return {
    fetch: fetchFake,
    calls,
    bodies: (path) => calls.filter((call) => call.path === path).map((call) => call.body),
    answer(path, ...answers) {
      scripts.set(path, answers);
    },
    hold(path) {
      let settle: (reply: BackendReply) => void = () => {};
      const reply = new Promise<BackendReply>((resolve) => {
        settle = resolve;
      });
      const later = scripts.get(path) ?? [];
      scripts.set(path, [() => reply, ...(later.length > 0 ? later : [DEFAULTS[path] ?? { status: 500 }])]);
      return {
        async release(answer) {
          settle(answer);
          for (let turn = 0; turn < 10; turn++) await Promise.resolve();
        },
      };
    },
  };
}
