// @vitest-environment node
// Buying and selling REX: the vote requirement and its dialog, the two ways of buying, the checks
// of each form, the sellable REX, the equivalents and the chart's periods.
import { when } from 'mobx';
import { describe, expect, it } from 'vitest';
import { chainTimeText } from '../../../engine/chain/chainTime';
import { ALICE, BOB, fullAccount, type RexTables, rexHarness } from '../../testing/rexHarness';
import { type RequirementAnswer, RexExchange } from './rexExchange';

/**
 * Passing another `price` to `exchange` replaces this one whole, so a test that changes only
 * `latest_price` spreads PRICE first to keep the history point.
 */
const PRICE = { latest_price: 0.0001, price_history: [{ time: '2024-05-01T10:00:00', price: 0.0001 }] };
/**
 * Pads the number with "a" to four characters, so 1 gives "produceraaa1" and 21 gives
 * "produceraa21": distinct names of twelve characters.
 */
const producers = (count: number) =>
  Array.from({ length: count }, (_, i) => `producer${String(i + 1).padStart(4, 'a')}`);

/**
 * The tables are spread last, so a key given as `undefined` still overrides its default; the test
 * without a price relies on this. `opened` gets one entry per call to open the voting screen.
 * Buying and selling go through separate writers, hence the two `answerSheets` calls.
 */
function exchange(tables: RexTables = {}) {
  const h = rexHarness({ fund: '10.0000 EOS', price: PRICE, ...tables });
  const opened: string[] = [];
  const model = new RexExchange(h.ports, ALICE, () => opened.push('VoteListScreen'));
  h.answerSheets(model.buyWriter);
  h.answerSheets(model.sellWriter);
  return { h, model, opened };
}

/** Answers the requirement dialog as soon as it shows. */
function answerDialog(model: RexExchange, answer: RequirementAnswer) {
  // Must be registered before `buy()`, which doesn't settle until the dialog is answered. It fires
  // once, so each further dialog needs its own call. `askRequirement` raises `isModalVisible`
  // before it stores its resolver, but MobX runs it as an action, so this effect waits until the
  // resolver is in place.
  void when(
    () => model.isModalVisible,
    () => model.answer(answer),
  );
}

describe('the vote requirement', () => {
  it.each([
    ['a proxy', { proxy: 'zafoproxy111', producers: [] }, false],
    ['21 producers', { proxy: '', producers: producers(21) }, false],
    ['20 producers', { proxy: '', producers: producers(20) }, true],
    ['no vote at all', null, true],
  ])('an account voting for %s gets the dialog: %s', async (_case, voter, dialog) => {
    // With `voter` null the `&&` passes null on, which gives an account that has no voter record
    // at all.
    const { h, model } = exchange({
      account: fullAccount({ voter_info: voter && { ...voter, staked: 0, is_proxy: 0 } }),
    });
    await model.load();
    answerDialog(model, 'beside');
    model.setText('eosAmount', '5');
    await model.buy();
    // A tap beside the dialog ends the buy, so an empty list shows that the dialog came up, and a
    // `buyrex` shows that it did not.
    expect(h.pushed().map(({ name }) => name)).toEqual(dialog ? [] : ['buyrex']);
  });

  it('votes through the proxy, then buys after the sheet; the next buy asks nothing', async () => {
    const { h, model } = exchange();
    await model.load();
    answerDialog(model, 'proxyAndBuy');
    model.setText('eosAmount', '5');
    await model.buy();
    // The password comes before the vote, because the requirement is met in `beforeSheet`, after
    // the amount check and the unlock.
    expect(h.events.slice(0, 2)).toEqual(['unlock', `vote ${ALICE.name} through zafoproxy111`]);
    expect(h.pushed()).toEqual([
      { name: 'buyrex', data: { from: ALICE.name, amount: '5.0000 EOS' }, actor: ALICE.name },
    ]);
    expect(h.notes).toEqual(['success: Buy Succesfully']);
    // No answer is registered for this buy and the typed amount is still "5". If the dialog came
    // up again, the call would never settle and the test would time out.
    await model.buy();
    expect(h.pushed()).toHaveLength(2);
    expect(h.events.filter((event) => event.startsWith('vote'))).toHaveLength(1);
  });

  it('after the proxy vote, the chain decides: a vote changed since then asks again at the next buy', async () => {
    const { h, model } = exchange();
    await model.load();
    answerDialog(model, 'proxyAndBuy');
    model.setText('eosAmount', '5');
    await model.buy();
    expect(h.pushed()).toHaveLength(1);
    // The vote is changed elsewhere to 5 producers; the screen reads the account again.
    h.state.account = fullAccount({ voter_info: { proxy: '', producers: producers(5), staked: 0, is_proxy: 0 } });
    // This load replaces the account and clears `votedByProxy` in one step, so `privileged` now
    // rests on the five producers alone, which are too few.
    await model.load();
    answerDialog(model, 'beside');
    await model.buy();
    // Still the one push of the first buy.
    expect(h.pushed()).toHaveLength(1);
    expect(model.isModalVisible).toBe(false);
  });

  it('a buy pressed while the dialog is shown leaves the dialog to the buy it was shown for', async () => {
    const { h, model } = exchange();
    await model.load();
    model.setText('eosAmount', '5');
    // Not awaited: this buy stays pending on the dialog while the second one is pressed.
    const first = model.buy();
    await when(() => model.isModalVisible);
    // Settles with nothing answered. Had it put its own resolver in place of the first, `first`
    // below would never settle.
    await model.buy();
    expect(model.isModalVisible).toBe(true);
    model.answer('proxyAndBuy');
    await first;
    expect(h.events.filter((event) => event.startsWith('vote'))).toHaveLength(1);
    expect(h.pushed().map(({ name }) => name)).toEqual(['buyrex']);
  });

  it('opens the voting screen for "Vote By myself" and asks again at the next buy', async () => {
    const { h, model, opened } = exchange();
    await model.load();
    model.setText('eosAmount', '5');
    answerDialog(model, 'voteBySelf');
    await model.buy();
    expect(opened).toEqual(['VoteListScreen']);
    // Choosing the voting screen leaves `votedByProxy` unset, so the dialog returns and needs a
    // fresh answer.
    answerDialog(model, 'beside');
    await model.buy();
    expect(opened).toEqual(['VoteListScreen']);
    expect(h.pushed()).toEqual([]);
    // Leaving the buy by choice is silent: no error notice and no success notice.
    expect(h.notes).toEqual([]);
  });

  it('never votes for an empty proxy name', async () => {
    const { h, model } = exchange({ proxy: '' });
    await model.load();
    expect(model.proxy).toBe('');
    answerDialog(model, 'proxyAndBuy');
    model.setText('eosAmount', '5');
    await model.buy();
    // The unlock has already happened by the time the empty proxy name stops the buy, so it is the
    // one event left.
    expect(h.events).toEqual(['unlock']);
    expect(h.pushed()).toEqual([]);
  });

  it('ends the buy when the proxy vote fails: logged and shown, nothing bought', async () => {
    const { h, model } = exchange({ voteFails: true });
    await model.load();
    answerDialog(model, 'proxyAndBuy');
    model.setText('eosAmount', '5');
    await model.buy();
    expect(h.events.at(-1)).toMatch(/^error log vote proxy failed: /);
    expect(h.notes).toEqual(['tx error']);
    expect(h.pushed()).toEqual([]);
    // The writer has to be released after a failed vote, or the form would stay blocked for the
    // next buy.
    expect(model.buyWriter.busy).toBe(false);
  });
});

describe('buying with staked CPU and NET', () => {
  // A proxy vote meets the requirement, so the buys in this group go through without a dialog to
  // answer.
  const proxied = fullAccount({ voter_info: { proxy: 'zafoproxy111', producers: [], staked: 0, is_proxy: 0 } });

  it('sends NET before CPU, an empty side as zero with four decimals', async () => {
    const { h, model } = exchange({ account: proxied });
    await model.load();
    model.flipMode();
    // The own stake is shown as a plain number without trailing zeros, unlike a picked row, which
    // keeps its text as it stands.
    expect([model.cpu, model.net, model.receiver]).toEqual(['1.5', '1', ALICE.name]);
    model.setText('cpuAmount', '1.5');
    await model.buy();
    // `send` passes the amounts by position, NET third and CPU fourth. Since one side is zero and
    // the other is not, a swap would show here.
    expect(h.pushed()).toEqual([
      {
        name: 'unstaketorex',
        data: { owner: ALICE.name, receiver: ALICE.name, from_net: '0.0000 EOS', from_cpu: '1.5000 EOS' },
        actor: ALICE.name,
      },
    ]);
  });

  it('buys from a picked delegation with its receiver, and the mode link restores the own figures', async () => {
    const { h, model } = exchange({ account: proxied, price: { ...PRICE, latest_price: 0.5 } });
    await model.load();
    model.flipMode();
    model.pickDelegation({ to: BOB, cpu_weight: '4.0000 EOS', net_weight: '2.0000 EOS' });
    // At a price of 0.5, 4.0000 core gives 8.0000 REX and 2.0000 gives 4.0000.
    expect([model.receiver, model.cpu, model.net, model.cpuToREX, model.netToREX]).toEqual([
      BOB,
      '4.0000',
      '2.0000',
      '8.0000',
      '4.0000',
    ]);
    // Exactly the 4.0000 delegated: the limit itself may be spent.
    model.setText('cpuAmount', '4');
    model.setText('netAmount', '0.5');
    await model.buy();
    expect(h.pushed()[0]?.data).toEqual({
      owner: ALICE.name,
      receiver: BOB,
      from_net: '0.5000 EOS',
      from_cpu: '4.0000 EOS',
    });
    // The first flip goes back to the fund mode, the second returns to the staked mode. Each one
    // empties the amounts, drops the picked row and resets the receiver.
    model.flipMode();
    model.flipMode();
    expect([model.receiver, model.cpu, model.net, model.cpuAmount]).toEqual([ALICE.name, '1.5', '1', '']);
  });

  // The form checks run in a fixed order: the format of both sides, the receiver, each side
  // against its holding, then the sum. A single zero side is allowed, so only the sum catches two
  // zeros. The amounts above a limit exceed it by 0.0001, the smallest step.
  it.each([
    ['a CPU amount above the own CPU', { cpuAmount: '1.5001' }, ALICE.name, 'Insufficient balance'],
    ['a NET amount above the own NET', { netAmount: '1.0001' }, ALICE.name, 'Insufficient balance'],
    ['both sides zero', { cpuAmount: '0', netAmount: '0.0' }, ALICE.name, 'The input amount cannot be zero'],
    ['a malformed side', { cpuAmount: '1', netAmount: '1e3' }, ALICE.name, 'Please input the legal amount'],
    ['an emptied receiver', { cpuAmount: '1' }, '', 'Please input a valid account name'],
    [
      'a receiver that is no chain name',
      { cpuAmount: '1' },
      'Bob',
      'Account name is a 12-character combination of a-z and 1-5',
    ],
    ['a receiver the network lacks', { cpuAmount: '1' }, 'nobodyhere11', 'The input account is not exist'],
    ['more than the typed receiver holds in delband', { cpuAmount: '2.0001' }, BOB, 'Insufficient balance'],
  ])('refuses %s before any prompt', async (_case, amounts, receiver, message) => {
    const { h, model } = exchange({
      account: proxied,
      delegations: [{ from: ALICE.name, to: BOB, cpu_weight: '2.0000 EOS', net_weight: '0.0000 EOS' }],
    });
    await model.load();
    model.flipMode();
    for (const [field, text] of Object.entries(amounts)) model.setText(field as 'cpuAmount', text);
    model.setReceiver(receiver);
    await model.buy();
    expect(h.notes).toEqual([`error: ${message}`]);
    // No "unlock" either: a refused form never gets as far as asking for the password.
    expect(h.events).toEqual([]);
    expect(h.pushed()).toEqual([]);
  });

  it("reads a typed receiver's delegation from delband and sends within it", async () => {
    const { h, model } = exchange({
      account: proxied,
      delegations: [{ from: ALICE.name, to: BOB, cpu_weight: '2.0000 EOS', net_weight: '0.0000 EOS' }],
    });
    await model.load();
    model.flipMode();
    // Typing a name leaves `picked` null, and BOB is not the account itself, so the limit has to
    // come from the delegation rows read at buy time.
    model.setReceiver(BOB);
    model.setText('cpuAmount', '2');
    await model.buy();
    expect(h.reads).toContain(`delegations ${ALICE.name}`);
    expect(h.pushed()[0]?.data).toMatchObject({ receiver: BOB, from_cpu: '2.0000 EOS', from_net: '0.0000 EOS' });
  });
});

describe('the fund buy and the sell', () => {
  // The fund holds 10.0000, so the first amount is one smallest step too many; the last has five
  // decimals where four are the limit. The default account would get the dialog, but the amount
  // check ends the buy before that.
  it.each([
    ['10.0001', 'Insufficient balance'],
    ['0', 'The input amount cannot be zero'],
    ['5.12345', 'Please input the legal amount'],
  ])('a buy of "%s" says "%s" and pushes nothing', async (amount, message) => {
    const { h, model } = exchange();
    await model.load();
    model.setText('eosAmount', amount);
    await model.buy();
    expect(h.notes).toEqual([`error: ${message}`]);
    expect(h.pushed()).toEqual([]);
  });

  it('sells up to the matured REX and the buckets past their time, as REX with four decimals', async () => {
    // Months count from zero in `Date.UTC`, so this is 10 May 2024, 12:00 UTC.
    const now = Date.UTC(2024, 4, 10, 12);
    const balance = {
      rex_balance: '3.0000 REX',
      matured_rex: 2500,
      rex_maturities: [
        { first: chainTimeText(now - 3_600_000), second: 10_000 },
        { first: chainTimeText(now + 3_600_000), second: 17_500 },
      ],
    };
    const { h, model } = exchange({ balance, now, price: { ...PRICE, latest_price: 2 } });
    await model.load();
    // 2500 matured units plus the 10,000 of the bucket an hour past make 12,500, or 1.25 REX. The
    // 17,500 due in an hour stay out. At a price of 2 that is worth 2.5000.
    expect([model.sellableText, model.sellableInCore]).toEqual(['1.25', '2.5000']);
    model.setText('rexAmount', '1.2501');
    await model.sell();
    expect(h.notes).toEqual(['error: Insufficient balance']);
    model.setText('rexAmount', '1.25');
    await model.sell();
    expect(h.pushed()).toEqual([{ name: 'sellrex', data: { from: ALICE.name, rex: '1.2500 REX' }, actor: ALICE.name }]);
    expect(h.notes.at(-1)).toBe('success: Sell Succesfully');
  });

  // Without price data `latestPrice` keeps its initial 0, and a plain division by it would give
  // Infinity or NaN. `sellableText` needs no price, so 2500 units still read 0.25.
  it('shows 0.0000 equivalents while there is no price, never NaN', async () => {
    const { model } = exchange({
      price: undefined,
      balance: { rex_balance: '1 REX', matured_rex: 2500, rex_maturities: [] },
    });
    await model.load();
    expect([model.latestPrice, model.fundInRex, model.cpuToREX, model.sellableText, model.sellableInCore]).toEqual([
      0,
      '0.0000',
      '0.0000',
      '0.25',
      '0.0000',
    ]);
  });

  it('asks each chart tab for its period as text, and keeps the price of a tab still shown', async () => {
    const { h, model } = exchange();
    await model.load();
    await model.selectTab('1');
    // The "14" comes from `load`, which asks for the current tab; choosing a tab adds just its own
    // request. `selectTab` sets `currentTab` before asking, since a reply is dropped when its tab
    // is no longer the current one.
    expect(h.priceAsked).toEqual(['14', '1']);
    expect(model.chartsData).toHaveLength(1);
    expect(model.currentTab).toBe('1');
  });
});
