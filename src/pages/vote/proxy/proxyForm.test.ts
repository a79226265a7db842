// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ProxySave } from '../../../engine/accountService/ProxyService';
import type { FullAccount } from '../../../engine/chain/types';
import type { MessageId } from '../../../i18n';
import { intlFor } from '../../../i18n/testing/catalogs';
import type { ApiResponse } from '../../../services/request';
import { ProxyForm, type ProxyFormValues, proxyFormProblem } from './proxyForm';

/**
 * Checks `proxyFormProblem` with a table of forms, and `ProxyForm` against fake ports that write
 * down what they are called with. A submit test builds a `harness`, calls `start`, waits with
 * `settle` until both opening reads have ended, then submits and compares the logs. Port calls go
 * to `events`, notifications to `notes` and the bodies sent to the directory to `saves`, so order
 * and content are checked apart. `COMPLETE` fills exactly the five required fields; the tests
 * spread it into new objects and never change it.
 */
const COMPLETE: ProxyFormValues = {
  logo: 'http://img.test/logo.png',
  name: 'Good Votes',
  slogon: 'Every vote counts',
  mission: 'Vote well',
  introduce: 'We read the code',
};

describe('the registration rules', () => {
  it.each([
    [{}, 'wallet_proxyLogoRequire'],
    [{ ...COMPLETE, logo: '' }, 'wallet_proxyLogoRequire'],
    [{ name: 'x'.repeat(13) }, 'wallet_proxyLogoRequire'],
    [{ ...COMPLETE, name: '  ' }, 'wallet_proxyNameRequire'],
    [{ ...COMPLETE, name: 'abcdefghijkl' }, null],
    [{ ...COMPLETE, name: 'abcdefghijklm' }, 'wallet_proxyNameMaxLength'],
    [{ ...COMPLETE, name: '代理名称代理名称代理名称' }, null],
    // Twelve UTF-16 units: six characters outside the basic plane pass, seven do not.
    [{ ...COMPLETE, name: '🗳'.repeat(6) }, null],
    [{ ...COMPLETE, name: '🗳'.repeat(7) }, 'wallet_proxyNameMaxLength'],
    [{ ...COMPLETE, slogon: '' }, 'wallet_proxySlogonRequire'],
    [{ ...COMPLETE, mission: ' ' }, 'wallet_proxyMissionRequire'],
    [{ ...COMPLETE, introduce: undefined }, 'wallet_proxyIntroduceRequire'],
    [{ ...COMPLETE, twitter: 'twitter.com/goodvotes' }, 'wallet_proxyTwitterRegex'],
    [{ ...COMPLETE, steemit: 'http://localhost' }, 'wallet_proxySteemitRegex'],
    [{ ...COMPLETE, website: 'https//good.votes' }, 'wallet_proxyWebsiteRegex'],
    [{ ...COMPLETE, twitter: 'follow https://twitter.com/goodvotes today' }, null],
    [{ ...COMPLETE, website: 'ftp://files.good.votes/x' }, null],
    [{ ...COMPLETE, twitter: '', steemit: '', website: '' }, null],
    [{ ...COMPLETE, telegram: 'javascript:alert(1)', wechat: '!!' }, null],
  ] as Array<[ProxyFormValues, MessageId | null]>)('%j gives %s', (form, problem) => {
    expect(proxyFormProblem(form)).toBe(problem);
  });
});

const en = intlFor('en');
const ACCOUNT = { name: 'zafovoter111', network: 'eos', uuid: 'me' };
const USER = { member_id: 77, member_name: 'voter', token: 'login-token' };

/**
 * With null there is no `voter_info`, so `voter_info?.is_proxy` is undefined; like 0, that is not
 * 1 and leads to a registration.
 */
function record(isProxy: number | null): FullAccount {
  return {
    account_name: ACCOUNT.name,
    ram_quota: 0,
    ram_usage: 0,
    cpu_limit: { used: 0, available: 0, max: 0 },
    net_limit: { used: 0, available: 0, max: 0 },
    permissions: [],
    voter_info: isProxy === null ? null : { proxy: '', producers: [], staked: 10000, is_proxy: isProxy },
  };
}

/**
 * Without options the account has no `voter_info`, nothing is stored, every read succeeds and the
 * directory answers 200. `readFails` counts how many chain reads fail before the first good one.
 */
function harness(options: {
  isProxy?: number | null;
  stored?: Record<string, unknown>;
  replies?: ApiResponse[];
  readFails?: number;
  regProxyFails?: boolean;
}) {
  const events: string[] = [];
  const notes: string[] = [];
  const saves: ProxySave[] = [];
  // Copied because `addOrUpdateProxy` shifts answers off the list, which would otherwise empty the
  // caller's array. Once it has run out, further saves get a 200.
  const replies = [...(options.replies ?? [{ status: 200 }])];
  let readFailures = options.readFails ?? 0;
  const form = new ProxyForm(
    {
      getCurrentUser: async () => USER,
      getProxy: async (lookup) => {
        events.push(`getProxy ${JSON.stringify(lookup)}`);
        return options.stored ?? {};
      },
      getFullAccount: async () => {
        events.push('getFullAccount');
        if (readFailures > 0) {
          readFailures -= 1;
          throw new Error('node down');
        }
        return record(options.isProxy ?? null);
      },
      // `void` drops the new length that `push` returns, as the port promises no value.
      unlock: async () => void events.push('unlock'),
      regProxy: async (account) => {
        events.push(`regProxy ${account}`);
        if (options.regProxyFails) throw new Error('missing authority');
      },
      // Saves are kept apart from `events`, so an expected event list shows no entry between
      // `loader` and `loader hidden`, although the save happens there.
      addOrUpdateProxy: async (body) => {
        saves.push(body);
        return replies.shift() ?? { status: 200 };
      },
      uploadLogo: async () => 'http://img.test/new.png',
      notify: (text, kind) => notes.push(`${kind}: ${text}`),
      loader: { showLoader: () => events.push('loader'), hideLoader: () => events.push('loader hidden') },
      formatMessage: (id) => en.formatMessage({ id }),
      addErrorLog: (type) => events.push(`error log ${type}`),
      showTxError: () => notes.push('tx error'),
      saved: () => events.push('saved'),
    },
    ACCOUNT,
  );
  // A zero timeout fires after the promise callbacks already queued. The fakes wait for no timer
  // or network, so one turn is enough for both opening reads to finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { form, events, notes, saves, settle };
}

describe('submitting the registration', () => {
  it('starts from the stored profile, asked with the user and the account', async () => {
    // The two extra keys must not reach the form: `loadProfile` copies only the names in
    // `PROXY_FORM_FIELDS`, and of those only strings.
    const h = harness({ stored: { ...COMPLETE, proxy_count: 3, voted_bps: '[]' } });
    h.form.start();
    await h.settle();
    expect(h.form.ready).toBe(true);
    expect(h.form.form).toEqual(COMPLETE);
    // The lookup is compared as JSON text, so the order of its keys counts as well as their
    // values.
    expect(h.events).toContain(
      `getProxy ${JSON.stringify({ user_id: 77, proxy_name: ACCOUNT.name, token: 'login-token' })}`,
    );
  });

  it('registers on the chain behind the password first, then saves the profile with the user', async () => {
    const h = harness({ isProxy: 0 });
    h.form.start();
    await h.settle();
    // Nothing is stored here, so the form starts empty and each field is set as if typed.
    for (const [field, value] of Object.entries(COMPLETE)) h.form.setField(field as keyof ProxyFormValues, value ?? '');
    h.form.setField('telegram', 'goodvotes');
    expect(await h.form.submit()).toBe('saved');
    // The slice drops the two opening reads. No further `getFullAccount` follows, because Submit
    // uses the record kept since then, and `unlock` has to come before `regProxy`.
    expect(h.events.slice(2)).toEqual([`unlock`, `regProxy ${ACCOUNT.name}`, 'loader', 'loader hidden', 'saved']);
    expect(h.saves).toEqual([
      {
        ...COMPLETE,
        telegram: 'goodvotes',
        user_id: 77,
        eoszafo_name: 'voter',
        proxy_name: ACCOUNT.name,
        token: 'login-token',
      },
    ]);
    expect(h.notes).toEqual(['success: Apply successfully']);
  });

  it('saves an account already registered as a proxy without a password or a chain action', async () => {
    const h = harness({ isProxy: 1, stored: COMPLETE });
    h.form.start();
    await h.settle();
    await h.form.submit();
    expect(h.events.filter((event) => event === 'unlock' || event.startsWith('regProxy'))).toEqual([]);
    expect(h.saves).toHaveLength(1);
  });

  it("shows a 411's own text and keeps the form; the next Submit only saves", async () => {
    // The first Submit registers and is then refused by the directory. The kept record still has
    // no `voter_info`, so only the form's own `registered` flag stops the second Submit from
    // sending `regProxy` again.
    const h = harness({
      isProxy: null,
      stored: COMPLETE,
      replies: [{ status: 411, message: 'The name is taken' }, { status: 200 }],
    });
    h.form.start();
    await h.settle();
    expect(await h.form.submit()).toBe('refused');
    expect(h.notes).toEqual(['error: The name is taken']);
    expect(h.form.form.name).toBe(COMPLETE.name);
    h.form.setField('name', 'Other Name');
    expect(await h.form.submit()).toBe('saved');
    expect(h.events.filter((event) => event.startsWith('regProxy'))).toHaveLength(1);
    // The body is built anew at each Submit, so the second save carries the corrected name.
    expect(h.saves.map((body) => body.name)).toEqual([COMPLETE.name, 'Other Name']);
  });

  it('answers any other refusal with the general failure text', async () => {
    // The reply has a message of its own, but only a 411 may show its text; for this status it is
    // dropped.
    const h = harness({ isProxy: 1, stored: COMPLETE, replies: [{ status: -1, message: '接口请求失败，请重试' }] });
    h.form.start();
    await h.settle();
    expect(await h.form.submit()).toBe('refused');
    expect(h.notes).toEqual(['error: The submission failed, please try again or contact customer service']);
  });

  it('reads a chain record that could not be read on opening, and sends nothing when it still cannot', async () => {
    // Two failures cover the opening read and the one at the first Submit. A failed read is not
    // kept, so the second Submit reads a third time and succeeds.
    const h = harness({ isProxy: 1, stored: COMPLETE, readFails: 2 });
    h.form.start();
    await h.settle();
    expect(await h.form.submit()).toBe('stopped');
    expect([h.notes, h.saves]).toEqual([['error: Network error, refresh retry'], []]);
    expect(await h.form.submit()).toBe('saved');
    expect(h.events.filter((event) => event === 'getFullAccount')).toHaveLength(3);
  });

  it('sends nothing to the directory when the chain refuses the registration', async () => {
    // The error is caught inside `registerOnChain`, which returns false. `submit` then ends before
    // the loader is shown or the save is sent.
    const h = harness({ isProxy: 0, stored: COMPLETE, regProxyFails: true });
    h.form.start();
    await h.settle();
    expect(await h.form.submit()).toBe('stopped');
    expect(h.events).toContain('error log regProxy');
    expect([h.notes, h.saves]).toEqual([['tx error'], []]);
  });

  it('checks before anything is read or sent, and takes an uploaded logo', async () => {
    // With no stored profile every required field is empty, and the logo is the first to be
    // reported.
    const h = harness({ isProxy: 0 });
    h.form.start();
    await h.settle();
    expect(await h.form.submit()).toBe('stopped');
    expect(h.notes).toEqual(['warning: Proxy logo cannot be empty']);
    // The uploaded address goes through `setField` like typed text; the pick itself saves nothing.
    await h.form.pickLogo();
    expect(h.form.form.logo).toBe('http://img.test/new.png');
    expect(h.saves).toEqual([]);
  });
});
