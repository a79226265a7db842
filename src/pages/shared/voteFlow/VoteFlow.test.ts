// @vitest-environment node
// The vote flow over the real vote actions on a node of our own (what is pushed is decoded back)
// and the real vote-log service over a recording request function.
import { when } from 'mobx';
import { describe, expect, it } from 'vitest';
import type { ShownAlert } from '../../../app/testing/testGraph';
import type { TxConfirmInfo } from '../../../components/wallet/TxConfirmModal';
import { writeKit } from '../../../engine/testing/writeKit';
import type { CurrentAccount, WalletToken } from '../../../engine/wallet/types';
import type { MessageId } from '../../../i18n';
import { intlFor } from '../../../i18n/testing/catalogs';
import { createVoteLogsService } from '../../../services/VoteLogsService';
import type { CurrentUser } from '../../../utils/currentUser';
import { VoteFlow, type VoteFlowOptions, type VoteTarget } from './VoteFlow';

/**
 * The harness uses this account both as the one given to the flow and as the stored one, unless a
 * test says otherwise.
 */
const ME: CurrentAccount = { name: 'zafoalice111', network: 'eos', uuid: 'eos-account' };
const en = intlFor('en');
const text = (id: MessageId) => en.formatMessage({ id });

/**
 * With "prompt" an alert has the title "Prompt" and its message below; with "notify" a missing
 * account gives an error notification instead of an alert.
 */
const LIST: VoteFlowOptions = { stakedCheck: true, alertForm: 'prompt', noAccount: 'notify', errorTag: 'vote' };
/**
 * Here the message itself becomes the alert's title, with an empty body, and a missing account is
 * told in an alert.
 */
const DETAIL: VoteFlowOptions = {
  stakedCheck: true,
  alertForm: 'messageAsTitle',
  noAccount: 'alert',
  errorTag: 'vote',
};

/**
 * The contract can be set so that a test can build a token with a core symbol issued by another
 * contract.
 */
const token = (symbol: string, quantity: string, contract = 'eosio.token'): WalletToken => ({
  symbol,
  quantity,
  contract,
  precision: 4,
  value: 0,
});

interface HarnessOptions {
  options?: VoteFlowOptions;
  account?: CurrentAccount;
  stored?: CurrentAccount;
  staked?: number;
  tokens?: WalletToken[];
  hasWallet?: boolean;
  network?: 'eos' | 'bos';
  user?: CurrentUser;
  /** The password dialog is cancelled: `unlock` never completes. */
  cancelUnlock?: boolean;
  /** The node refuses every push with this answer. */
  refuse?: unknown;
}

/**
 * Builds a flow whose surroundings write to arrays. `events` mixes password prompts, loader calls
 * and navigation in the order they happen, so one comparison shows how far a vote got. With
 * nothing given, the vote can go through: a wallet, an account, 200 staked and an accepting node.
 */
function harness(given: HarnessOptions = {}) {
  const kit = writeKit({ refuse: given.refuse });
  // The switch comes before the flow is built, so the whole vote runs on the chosen network.
  if (given.network === 'bos') kit.switchTo('bos');
  const events: string[] = [];
  const notes: Array<{ text: string; kind: string }> = [];
  const alerts: ShownAlert[] = [];
  const logs: unknown[] = [];
  const errorLog: Array<[string, string]> = [];
  const voteLogs = createVoteLogsService({
    request: async (call: { params?: unknown }) => {
      logs.push(call.params);
      return { status: 200 };
    },
    // An empty user stands for signed out, and the log then has no `zafo_id`.
    currentUser: async () => given.user ?? {},
    locale: async () => 'en',
    now: () => 0,
    env: () => ({}) as never,
  });
  // Presence of the key decides, not its value: `stored: undefined` means no stored account, while
  // leaving `stored` out gives `ME`. A `??` default would make the first case impossible to
  // express.
  const account = 'account' in given ? given.account : ME;
  const flow = new VoteFlow(
    {
      walletStore: {
        hasWallet: given.hasWallet ?? true,
        currentWallet: { staked: given.staked ?? 200 },
        tokens: given.tokens ?? [token('EOS', '50.0000'), token('BOS', '7.0000')],
        // The event is recorded before the promise is returned, so a cancelled dialog still counts
        // as asked.
        unlock: () => {
          events.push('unlock');
          return given.cancelUnlock ? new Promise(() => {}) : Promise.resolve();
        },
      },
      // Read from the kit's configuration at each call, so it follows the network in use.
      coreSymbol: () => kit.config.config.coreSymbol ?? '',
      storedAccount: async () => ('stored' in given ? given.stored : ME),
      stakeAndVote: (...args) => kit.votes.stakeAndVote(...args),
      addVoteLog: (body) => voteLogs.addVoteLog(body),
      addErrorLog: (type, detail) => errorLog.push([type, String(detail)]),
      showTxError: (error) => notes.push({ text: `tx error: ${String(error)}`, kind: 'error' }),
      notify: (shown, kind) => notes.push({ text: shown, kind }),
      showModalAlert: (title, message, buttons) => alerts.push({ title, message, buttons }),
      loader: {
        showLoader: (title) => events.push(`loader ${title}`),
        hideLoader: () => events.push('loader hidden'),
      },
      formatMessage: (id) => text(id),
      openVoteManage: () => events.push('VoteManageScreen'),
      openWalletTab: () => events.push('Wallet tab'),
    },
    given.options ?? LIST,
    account,
  );
  /** Votes, answering the sheet with `newStaked` (null: closes it). */
  async function vote(target: VoteTarget, newStaked: number | null = 0) {
    // Not awaited here: the flow waits for the sheet's answer, which is only given further down,
    // so awaiting now would hang.
    const outcome = flow.vote(target);
    // Whichever comes first decides: the sheet opens, or the flow ends without one. Without the
    // second branch, a vote stopped by an early check would leave the helper waiting for a sheet
    // that never opens. When the password dialog is cancelled neither happens, so that test calls
    // `flow.vote` directly.
    const shown = await Promise.race([when(() => flow.sheet.visible).then(() => true), outcome.then(() => false)]);
    if (shown) {
      // A copy taken before answering, so tests see the record as it was offered, not as it was
      // submitted.
      const info: TxConfirmInfo = { ...flow.sheet.info };
      if (newStaked === null) flow.sheet.answered(false);
      else flow.sheet.answered(true, { ...info, newStaked });
      return { outcome: await outcome, sheet: info };
    }
    return { outcome: await outcome, sheet: undefined };
  }
  // The outer list holds transactions and the inner lists their actions, so two actions in one
  // inner list were pushed together.
  const pushed = () => kit.node.pushes().map(({ actions }) => actions.map(({ name, data }) => ({ name, data })));
  return { flow, kit, vote, pushed, events, notes, alerts, logs, errorLog };
}

/**
 * Five names share a letter: index 0 gives producera1, 4 gives producera5, 5 gives producerb1 and
 * 30 gives producerg1. They come out distinct and already in name order.
 */
const producers = (count: number) => ({
  kind: 'producers' as const,
  // producera…, producerb…: chain names have no 0 or 6 to 9.
  names: Array.from(
    { length: count },
    (_, i) => `producer${String.fromCharCode(97 + Math.floor(i / 5))}${(i % 5) + 1}`,
  ),
});

describe('the producer list vote', () => {
  // 30 is the largest number accepted; 31 and an empty selection are refused.
  it.each([
    [0, 'stopped', 'Select Producer cannot be empty'],
    [31, 'stopped', 'Voting cannot exceed 30 producers'],
    [30, 'voted', 'Voted succesfully'],
  ])('with %i ticked: %s', async (count, outcome, note) => {
    const h = harness();
    const result = await h.vote(producers(count));
    expect(result.outcome).toBe(outcome);
    expect(h.notes.at(-1)?.text).toBe(note);
    expect(h.pushed()).toHaveLength(outcome === 'voted' ? 1 : 0);
    // No events means that the refusal came before the password prompt and the loader.
    if (outcome === 'stopped') expect(h.events).toEqual([]);
  });

  it('stops at the stake-first alert while nothing is staked, and its goTo opens the stake screen', async () => {
    const h = harness({ staked: 0 });
    expect((await h.vote(producers(3))).outcome).toBe('stopped');
    const [alert] = h.alerts;
    expect(alert).toMatchObject({ title: 'Prompt', message: 'You need to mortgage your EOS before voting' });
    expect(alert?.buttons.map((button) => button.text)).toEqual(['Cancel', 'Go to']);
    // The alert is only recorded, so the test presses its second button itself. The vote has
    // already ended as "stopped", and the button opens the stake screen without resuming it.
    alert?.buttons[1]?.onPress?.();
    expect(h.events).toEqual(['VoteManageScreen']);
    expect(h.pushed()).toEqual([]);
  });

  it('without an account stops with an error before any password prompt', async () => {
    // An account whose name is empty counts as no account.
    const h = harness({ account: { name: '', network: 'eos', uuid: '' } });
    expect((await h.vote(producers(2))).outcome).toBe('stopped');
    expect(h.notes).toEqual([{ text: 'The wallet does not have account yet', kind: 'error' }]);
    expect(h.events).toEqual([]);
  });

  it('ends when the sheet is closed, and waits for good when the password dialog is cancelled', async () => {
    const closed = harness();
    expect((await closed.vote(producers(2), null)).outcome).toBe('stopped');
    expect(closed.flow.sheet.visible).toBe(false);
    // The password is asked before the sheet opens, so closing the sheet leaves that one event and
    // no loader.
    expect(closed.events).toEqual(['unlock']);

    // This vote never settles, so it cannot be awaited. A flag and a short wait show that it
    // neither ended, opened the sheet nor pushed anything.
    const cancelled = harness({ cancelUnlock: true });
    let ended = false;
    void cancelled.flow.vote(producers(2)).then(() => {
      ended = true;
    });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([ended, cancelled.flow.sheet.visible, cancelled.pushed()]).toEqual([false, false, []]);
  });

  it('with the slider at 0 sends the vote alone, producers in name order, and logs the stake before the vote', async () => {
    const h = harness({ user: { member_id: 42, token: 'secret' } });
    // The names are given out of order on purpose: the chain's system contract accepts a producer
    // list only when it is sorted.
    const { sheet } = await h.vote({ kind: 'producers', names: ['producer33', 'producer11', 'producer22'] });
    expect(sheet).toMatchObject({ type: 'vote', title: 'Vote', staked: 200, available: '50.0000', newStaked: 0 });
    expect(h.pushed()).toEqual([
      [
        {
          name: 'voteproducer',
          data: { voter: ME.name, proxy: '', producers: ['producer11', 'producer22', 'producer33'] },
        },
      ],
    ]);
    expect(h.events).toEqual(['unlock', 'loader Voting', 'loader hidden']);
    await when(() => h.logs.length > 0);
    // `vote_num` is the 200 already staked with nothing added, and the producers are joined in the
    // order they were pushed.
    expect(h.logs).toEqual([
      { zafo_id: 42, eos_account: ME.name, vote_fors: 'producer11,producer22,producer33', vote_num: 200 },
    ]);
  });

  it('with 12.5 added stakes it to CPU in the same transaction, and counts it in the log', async () => {
    const h = harness();
    await h.vote(producers(2), 12.5);
    // Both actions sit in one inner list, so the stake and the vote succeed or fail together. The
    // stake comes first, all of it goes to CPU, and 12.5 is written with the token's four
    // decimals.
    expect(h.pushed()).toEqual([
      [
        {
          name: 'delegatebw',
          data: {
            from: ME.name,
            receiver: ME.name,
            stake_net_quantity: '0.0000 EOS',
            stake_cpu_quantity: '12.5000 EOS',
            transfer: false,
          },
        },
        { name: 'voteproducer', data: { voter: ME.name, proxy: '', producers: producers(2).names } },
      ],
    ]);
    await when(() => h.logs.length > 0);
    // Signed out: the log carries no member id.
    expect(h.logs).toEqual([{ eos_account: ME.name, vote_fors: 'producera1,producera2', vote_num: 212.5 }]);
  });

  it('adds the stake as pushed (cut to 4 decimals) and the amount proxied to a voting proxy', async () => {
    const h = harness({ options: { ...LIST, delegated: () => 1000 } });
    // 0.123456789 is pushed as 0.1234, where rounding would give 0.1235. The log adds that to the
    // 200 staked and the 1000 delegated: 1200.1234.
    await h.vote(producers(1), 0.123456789);
    await when(() => h.logs.length > 0);
    expect(h.logs).toEqual([expect.objectContaining({ vote_num: 1200.1234 })]);
    // The delegated amount counts even when nothing is added: 200 + 1000 = 1200.
    const zero = harness({ options: { ...LIST, delegated: () => 1000 } });
    await zero.vote(producers(1));
    await when(() => zero.logs.length > 0);
    expect(zero.logs).toEqual([expect.objectContaining({ vote_num: 1200 })]);
  });

  it.each([
    ['eos', '50.0000', 'EOS'],
    ['bos', '7.0000', 'BOS'],
  ] as const)('on %s offers the core token of eosio.token, never a look-alike', async (network, available, core) => {
    // The look-alike has the right symbol and stands first, so a search by symbol alone would
    // offer its 999.0000. The contract has to match as well.
    const h = harness({
      network,
      tokens: [token(core, '999.0000', 'fakecoretokn'), token('EOS', '50.0000'), token('BOS', '7.0000')],
    });
    const { sheet } = await h.vote(producers(1), 1);
    expect(sheet?.available).toBe(available);
    // An amount of 1 is added so that there is a stake action, whose quantity must carry the
    // symbol of the chosen network.
    expect(h.pushed()[0]?.[0]?.data).toMatchObject({ stake_cpu_quantity: `1.0000 ${core}` });
  });

  it('reports a refused push with the tag "vote proxy failed", and posts no log', async () => {
    const refusal = 'voter holding REX tokens must vote for at least 21 producers or for a proxy';
    // The refusal is nested the way a node reports errors, and the user must still get to read its
    // inner message.
    const h = harness({ refuse: { error: { details: [{ message: refusal }] } } });
    expect((await h.vote(producers(1))).outcome).toBe('failed');
    expect(h.errorLog.map(([type]) => type)).toEqual(['vote proxy failed']);
    // The loader is hidden after a refused push too; otherwise the overlay would stay over the
    // screen.
    expect(h.events.slice(-2)).toEqual(['loader Voting', 'loader hidden']);
    expect(h.notes.at(-1)?.text).toContain(refusal);
    expect(h.logs).toEqual([]);
  });
});

describe('the one-producer vote of the producer detail', () => {
  it('alerts with the message as its title while nothing is staked', async () => {
    const h = harness({ options: DETAIL, staked: 0 });
    await h.vote({ kind: 'producer', name: 'producer11' });
    expect(h.alerts.map(({ title, message }) => [title, message])).toEqual([
      ['You need to mortgage your EOS before voting', ''],
    ]);
  });

  it('reads the stored account before the password: none gives the "Voting failed" alert', async () => {
    // The flow was still given `ME` as its account, so the missing stored account alone stops this
    // vote.
    const h = harness({ options: DETAIL, stored: undefined });
    expect((await h.vote({ kind: 'producer', name: 'producer11' })).outcome).toBe('stopped');
    expect(h.alerts.map(({ title, message, buttons }) => [title, message, buttons.map((b) => b.text)])).toEqual([
      ['Voting failed', 'The wallet does not have account yet', ['Submit']],
    ]);
    expect(h.events).toEqual([]);
  });

  it('votes for that producer alone and logs no delegated amount', async () => {
    const h = harness({ options: DETAIL });
    // These options have no `delegated`, so the log counts only 200 + 2 = 202.
    await h.vote({ kind: 'producer', name: 'producer11' }, 2);
    expect(h.pushed()[0]?.map(({ name }) => name)).toEqual(['delegatebw', 'voteproducer']);
    expect(h.pushed()[0]?.[1]?.data).toMatchObject({ producers: ['producer11'], proxy: '' });
    await when(() => h.logs.length > 0);
    expect(h.logs).toEqual([{ eos_account: ME.name, vote_fors: 'producer11', vote_num: 202 }]);
  });
});

describe('the vote through a proxy', () => {
  // `stakedCheck` is off, so nothing staked is no obstacle here, and the fixed 3 stands for the
  // delegated amount in the log.
  const PROXY: VoteFlowOptions = {
    stakedCheck: false,
    alertForm: 'prompt',
    noAccount: 'notify',
    errorTag: 'voteProxy',
    delegated: () => 3,
  };

  it('needs no stake before, names the proxy with no producers, and logs the proxy', async () => {
    const h = harness({ options: PROXY, staked: 0 });
    await h.vote({ kind: 'proxy', name: 'proxya111111' }, 4);
    expect(h.alerts).toEqual([]);
    // Index 1, since the added 4 puts a stake action first. The producer list stays empty because
    // the chain does not accept a proxy and producers in one vote.
    expect(h.pushed()[0]?.[1]).toEqual({
      name: 'voteproducer',
      data: { voter: ME.name, proxy: 'proxya111111', producers: [] },
    });
    await when(() => h.logs.length > 0);
    // 0 staked, 4 added and 3 delegated make 7, and the proxy's name takes the place of the
    // producers.
    expect(h.logs).toEqual([{ eos_account: ME.name, vote_fors: 'proxya111111', vote_num: 7 }]);
  });
});

describe('the community vote', () => {
  // The only options here with `walletCheck`, which adds the alert leading to the Wallet tab.
  const COMMUNITY: VoteFlowOptions = {
    walletCheck: true,
    stakedCheck: true,
    alertForm: 'prompt',
    noAccount: 'alert',
    errorTag: 'community vote',
  };
  const BP = { kind: 'producer' as const, name: 'producer1111' };

  it('without a wallet leads to the Wallet tab', async () => {
    const h = harness({ options: COMMUNITY, hasWallet: false });
    await h.vote(BP);
    expect(h.alerts.map(({ title, message }) => [title, message])).toEqual([
      ['Prompt', 'Import/Create wallet first before voting'],
    ]);
    h.alerts[0]?.buttons[1]?.onPress?.();
    expect(h.events).toEqual(['Wallet tab']);
  });

  // Each row breaks one condition and leaves the others at the harness defaults, so the single
  // alert shows which check stopped the vote.
  it.each([
    ['no wallet', { hasWallet: false }, 'Import/Create wallet first before voting'],
    ['nothing staked', { staked: 0 }, 'You need to mortgage your EOS before voting'],
    ['no account', { stored: undefined }, 'The wallet does not have account yet'],
  ])('stops at %s before any password prompt', async (_, given, message) => {
    const h = harness({ options: COMMUNITY, ...given });
    expect((await h.vote(BP)).outcome).toBe('stopped');
    expect(h.alerts.map((alert) => alert.message)).toEqual([message]);
    expect(h.events.filter((event) => event === 'unlock')).toEqual([]);
    expect(h.pushed()).toEqual([]);
  });

  it('votes for the producer alone at 0, and stakes 12.5 with it in one transaction', async () => {
    // Signed in, with nothing added: one action is pushed, and the log has the member id and the
    // plain 200.
    const none = harness({ options: COMMUNITY, user: { member_id: 42, token: 't' } });
    await none.vote(BP, 0);
    expect(none.pushed()).toEqual([
      [{ name: 'voteproducer', data: { voter: ME.name, proxy: '', producers: ['producer1111'] } }],
    ]);
    await when(() => none.logs.length > 0);
    expect(none.logs).toEqual([{ zafo_id: 42, eos_account: ME.name, vote_fors: 'producer1111', vote_num: 200 }]);

    // Signed out, with 12.5 added: the stake goes before the vote in the same transaction, and the
    // log has 212.5 and no member id.
    const staked = harness({ options: COMMUNITY });
    await staked.vote(BP, 12.5);
    expect(staked.pushed()[0]?.map((action) => action.name)).toEqual(['delegatebw', 'voteproducer']);
    expect(staked.pushed()[0]?.[0]?.data).toMatchObject({
      stake_cpu_quantity: '12.5000 EOS',
      stake_net_quantity: '0.0000 EOS',
    });
    await when(() => staked.logs.length > 0);
    expect(staked.logs).toEqual([{ eos_account: ME.name, vote_fors: 'producer1111', vote_num: 212.5 }]);
  });
});
