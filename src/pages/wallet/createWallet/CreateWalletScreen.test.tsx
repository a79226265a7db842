/*
 * Drives the account creation screen from the outside: a test opens it on one network, types and
 * presses by test ID, then compares the banner, alerts, route and stored accounts with what the
 * world's services recorded. Replies and failures are set up before the press that meets them,
 * because the submission runs within that awaited press. The cases follow a submission's path:
 * form rules, name lookup, invitation or payment, the creation's answer, and what is kept for the
 * next Submit. The recorded request lists carry as much weight as the messages, since they show
 * that nothing was sent or paid twice.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createTestGraph } from '../../../app/testing/testGraph';
import type { Account } from '../../../engine/walletDB/records';
import { en_US } from '../../../i18n/en_US';
import { type AccountFormsWorld, accountFormsWorld, fillCreateForm, type WorldOptions } from '../testing/accountForms';

/**
 * Twelve characters, lower-case letters and the digit 1, so it passes the name rule; the refused
 * names below are small departures from it.
 */
const NAME = 'zafonew11111';
/**
 * Nine characters, enough for the length rule; the seven of 'pass-12' are refused below.
 */
const PASSWORD = 'pass-1234';

/**
 * Builds a new graph and world per call, so accounts, queued replies and recorded requests do not
 * carry over between tests. Options go in before the screen opens because the screen asks for the
 * prices as soon as it mounts.
 */
function creating(network: 'eos' | 'bos' = 'bos', options: WorldOptions = {}): AccountFormsWorld {
  const world = accountFormsWorld(createTestGraph(), options);
  world.open('CreateWalletScreen', network);
  return world;
}

type World = AccountFormsWorld;

/**
 * Fills the fields without leaving them or pressing Submit, so no name lookup has happened yet.
 * The code's field is rendered on the invitation way alone, so pass inviteCode after the switch
 * has been pressed.
 */
const fillAll = (world: World, extra: { inviteCode?: string } = {}) =>
  fillCreateForm(world, { account: NAME, password: PASSWORD, pswConfirm: PASSWORD, ...extra });

/**
 * The screen opens on the payment way, hence the switch first. Call it once per world: the switch
 * is a toggle, and a second call would lead back to paying.
 */
async function byInvitation(world: World, code = 'CODE-1') {
  await world.press('create-wallet-switch');
  fillAll(world, { inviteCode: code });
  await world.press('create-wallet-submit');
}

/**
 * The inviteCode key is left out while its field is not rendered, so comparing the result with
 * toEqual also checks which of the two ways is showing.
 */
const formValues = (world: World) => ({
  account: world.value('create-wallet-account'),
  password: world.value('create-wallet-password'),
  pswConfirm: world.value('create-wallet-confirm'),
  ...(screen.queryByTestId('create-wallet-invite') ? { inviteCode: world.value('create-wallet-invite') } : {}),
});

/**
 * Reads the database and not the screen, so a test can show that a refused creation left no record
 * behind.
 */
async function storedAccounts(world: World) {
  return world.services.WalletDB.getAllAccounts();
}

describe('the form', () => {
  // Rows break one rule at a time. The names fail by a capital, a dot, the digits 0 and 9, eleven
  // characters, thirteen characters, and a leading space that still makes twelve. Values made of
  // spaces get the "require" message instead of the pattern, length or mismatch one.
  it.each([
    ['zafoNew11111', PASSWORD, PASSWORD, en_US.walletAccountRegex],
    ['zafo.new1111', PASSWORD, PASSWORD, en_US.walletAccountRegex],
    ['zafonew11110', PASSWORD, PASSWORD, en_US.walletAccountRegex],
    ['zafonew11119', PASSWORD, PASSWORD, en_US.walletAccountRegex],
    ['zafonew1111', PASSWORD, PASSWORD, en_US.walletAccountRegex],
    ['zafonew111111', PASSWORD, PASSWORD, en_US.walletAccountRegex],
    [' zafonew1111', PASSWORD, PASSWORD, en_US.walletAccountRegex],
    ['            ', PASSWORD, PASSWORD, en_US.walletAccountRequire],
    [NAME, 'pass-12', 'pass-12', en_US.passwordMinLength],
    [NAME, '        ', '        ', en_US.passwordRequire],
    [NAME, PASSWORD, 'pass-1235', en_US.confirmPasswordError],
    [NAME, PASSWORD, '   ', en_US.confirmPasswordRequire],
  ])('refuses %j / %j / %j before asking anyone', async (account, password, pswConfirm, message) => {
    const world = creating();
    fillCreateForm(world, { account, password, pswConfirm });
    await world.press('create-wallet-submit');
    expect(world.banner()).toMatchObject({ text: message, kind: 'warning' });
    // Name lookups, creation requests and pay orders stay empty because onSubmit applies the form
    // rules before its first service call.
    expect([world.node.lookups, world.service.created, world.backend.orders]).toEqual([[], [], []]);
  });

  it('shows the name rule while the name fails it, and says so on leaving the field', async () => {
    // The name is registered as taken so that the last blur of this test has something to report.
    const world = creating('eos', { taken: [NAME] });
    world.type('create-wallet-account', 'zafo');
    expect(screen.getByTestId('create-wallet-account-tip').textContent).toBe(en_US.walletAccountRegex);
    world.type('create-wallet-account', 'zafofree1111');
    expect(screen.queryByTestId('create-wallet-account-tip')).toBeNull();
    // An emptied field fails the rule like a wrong name does, so the tip comes back while typing.
    world.type('create-wallet-account', '');
    expect(screen.getByTestId('create-wallet-account-tip')).toBeTruthy();
    // Three spaces are not the empty string: the blur handler returns early for '' without a word,
    // but runs the rules on this and warns.
    world.type('create-wallet-account', '   ');
    await world.blur('create-wallet-account');
    expect(world.banner()).toMatchObject({ text: en_US.walletAccountRequire, kind: 'warning' });
    world.type('create-wallet-account', NAME);
    await world.blur('create-wallet-account');
    expect(world.banner()).toMatchObject({ text: en_US.wallet_accountExit, kind: 'warning' });
    // One lookup for two blurs: the blank name was stopped by the rules before the node was asked.
    expect(world.node.lookups).toEqual([{ name: NAME, network: 'eos' }]);
  });

  it('says nothing on leaving the field when the lookup fails', async () => {
    const world = creating();
    world.node.down = true;
    world.type('create-wallet-account', NAME);
    await world.blur('create-wallet-account');
    // The same failure at Submit does show a message. On blur it is swallowed, because Submit asks
    // again before anything is paid or sent.
    expect(world.banner().text).toBe('');
  });

  it('enables Submit with the three fields, and on the invitation way with the code too; switching keeps the fields', async () => {
    const world = creating();
    expect(world.isEnabled('create-wallet-submit')).toBe(false);
    fillAll(world);
    expect(world.isEnabled('create-wallet-submit')).toBe(true);
    await world.press('create-wallet-switch');
    expect(screen.getByText(en_US.wallet_createByPay)).toBeTruthy();
    // The three fields are still filled; the missing code alone disables Submit on this way.
    expect(world.isEnabled('create-wallet-submit')).toBe(false);
    world.type('create-wallet-invite', 'CODE-1');
    expect(world.isEnabled('create-wallet-submit')).toBe(true);
    await world.press('create-wallet-switch');
    expect(formValues(world)).toEqual({ account: NAME, password: PASSWORD, pswConfirm: PASSWORD });
    await world.press('create-wallet-switch');
    // The code is held in the screen's state, so it outlives its field, which was not rendered in
    // between.
    expect(world.value('create-wallet-invite')).toBe('CODE-1');
  });

  it('copies the support account from the invitation help', async () => {
    const world = creating();
    await world.press('create-wallet-switch');
    await world.press('create-wallet-invite-help');
    const help = world.alerts.at(-1);
    expect([help?.title, help?.message, help?.buttons.map((b) => b.text)]).toEqual([
      en_US.prompt,
      en_US.wallet_createGetInviteCode,
      [en_US.btn_submit],
    ]);
    // Alerts are recorded with their buttons, so calling the handler stands for the user's tap.
    // The copy belongs to the button and not to opening the help.
    help?.buttons[0]?.onPress?.();
    expect(world.clipboard.text).toBe('Kestovarsupport');
    expect(world.banner()).toMatchObject({ text: en_US.aboutus_copySuccess, kind: 'success' });
  });

  it.each([
    [
      'a taken name',
      (world: World): void => {
        world.node.taken.add(NAME);
      },
      en_US.wallet_accountExit,
    ],
    [
      'a name lookup that fails',
      (world: World): void => {
        world.node.down = true;
      },
      en_US.networkError2,
    ],
  ])('stops at %s on the chosen network, with nothing paid or sent', async (_case, arrange, message) => {
    const world = creating('bos');
    // Arranged after opening and before Submit, which is when the screen makes its lookup.
    arrange(world);
    fillAll(world);
    await world.press('create-wallet-submit');
    expect(world.banner()).toMatchObject({ text: message, kind: 'warning' });
    // A single lookup, made by Submit: filling the fields without leaving them asks nothing. It
    // goes to the network the screen was opened with.
    expect(world.node.lookups).toEqual([{ name: NAME, network: 'bos' }]);
    expect([world.backend.orders, world.wechat.requests, world.service.created]).toEqual([[], [], []]);
    // The failed try has released the loading lock, and the fields are still filled, so the user
    // can submit again at once.
    expect(world.isEnabled('create-wallet-submit')).toBe(true);
  });
});

describe('the invitation way', () => {
  // The three log tags tell the cases apart: a refusing status, status -1, and a thrown error. The
  // refusal blames the code; the other two show the network message, since the code itself was not
  // judged.
  it.each([
    [{ status: 412, message: 'used' }, en_US.wallet_createInviteCodeError, ['verifyInviteCode_1', 'used']],
    [{ status: -1, message: 'no network' }, en_US.networkError2, ['verifyInviteCode_2', 'no network']],
    [new Error('boom'), en_US.networkError2, ['verifyInviteCode_3', 'boom']],
  ])('refuses a code answered %j', async (reply, message, log) => {
    const world = creating('bos');
    world.service.codeReplies.push(reply);
    await byInvitation(world);
    expect(world.banner()).toMatchObject({ text: message, kind: 'warning' });
    expect(world.errorLog).toEqual([log]);
    // A code that is not accepted stops the submission before any keys are sent to create an
    // account.
    expect(world.service.created).toEqual([]);
    expect(world.isEnabled('create-wallet-submit')).toBe(true);
  });

  it('checks the code with the chosen network’s service and creates there, storing the account', async () => {
    const world = creating('bos');
    await byInvitation(world, 'CODE-9');
    expect(world.service.codeChecks).toEqual([{ body: { name: NAME, channel: 'CODE-9' }, network: 'bos' }]);
    const [sent] = world.service.created;
    expect(sent).toMatchObject({ name: NAME, code: 'CODE-9', network: 'bos' });
    const current = await world.services.WalletService.getCurrentAcct();
    // The identifier is made anew for the account, so its type is checked here and its value is
    // then used to find the record.
    expect(current).toEqual({ name: NAME, network: 'bos', uuid: expect.any(String) });
    expect(world.services.ConfigLoader.network).toBe('bos');
    const record = (await world.services.WalletDB.getAccountByUUID(current?.uuid ?? '')) as Account;
    expect(record).toMatchObject({ name: NAME, index: 0, backup: false });
    const keys = await world.services.loadKeyService();
    // Opening the stored mnemonic with the typed password and deriving the keys again ties three
    // things together: the record, the request that was sent, and the words the user will back up.
    // A mismatch in any of them would fail the comparisons below.
    const mnemonic = keys.decrypt(record.mnemonic ?? '', PASSWORD);
    const derived = keys.generateKeys(mnemonic, 0, 'bos');
    // The order counts: owner comes first and active second, for the public keys here and for the
    // private ones below.
    expect(record.keys.map((key) => key.pub)).toEqual([derived.owner.pub, derived.active.pub]);
    expect([sent?.owner, sent?.active]).toEqual([derived.owner.pub, derived.active.pub]);
    expect(
      keys.decryptKeys(
        record.keys.map((key) => key.pri),
        PASSWORD,
      ),
    ).toEqual([derived.owner.pri, derived.active.pri]);
    // The busy text was shown once and has been taken down by the time the backup route is
    // reached.
    expect([world.busy.texts, world.busy.shown]).toEqual([[en_US.wallet_creating], false]);
    expect(world.route()?.name).toBe('BackupBrainKeyScreen');
    // The backup route shows its params as JSON. The navigationKey must be that of the flow's
    // screen, which the create screen hands on.
    expect(JSON.parse(screen.getByTestId('backup-brain-key').textContent ?? '')).toEqual({
      isCreateWallet: true,
      navigationKey: world.flowKey,
    });
    world.navigation.goBack();
    await world.settle();
    // Success empties the name and both passwords but leaves the code, unlike the status 500 case,
    // which empties the code as well.
    expect(formValues(world)).toEqual({ account: '', password: '', pswConfirm: '', inviteCode: 'CODE-9' });
  });
});

describe('the creation’s answers', () => {
  // Statuses 402 and 403 are told in the banner, 404 in an alert with one button. The three share
  // the same aftermath: no record, no account in use, no change of network.
  it.each([
    [402, 'warning', en_US.wallet_create_eosZafoAccountIsInvalid],
    [403, 'warning', en_US.wallet_create_exceed_limit],
    [404, 'alert', en_US.wallet_create_only_invited],
  ] as const)('%i stores nothing, keeps the fields and says why', async (status, shown, message) => {
    const world = creating('bos');
    world.service.replies.push({ status, message: 'refused' });
    await byInvitation(world);
    if (shown === 'warning') expect(world.banner()).toMatchObject({ text: message, kind: 'warning' });
    else
      expect(world.alerts.at(-1)).toMatchObject({
        title: en_US.prompt,
        message,
        buttons: [{ text: en_US.btn_submit }],
      });
    expect(await storedAccounts(world)).toEqual([]);
    expect(await world.services.WalletService.getCurrentAcct()).toBeUndefined();
    // The network in use changes along with the account in use, so a refusal must leave it where
    // it was.
    expect(world.services.ConfigLoader.network).not.toBe('bos');
    expect(formValues(world)).toEqual({
      account: NAME,
      password: PASSWORD,
      pswConfirm: PASSWORD,
      inviteCode: 'CODE-1',
    });
    // These refusals are expected answers, so the user stays on the screen and nothing goes to the
    // error log.
    expect([world.route()?.name, world.errorLog]).toEqual(['CreateWalletScreen', []]);
  });

  it('500 opens the error page, logs the status and message, and empties all four fields', async () => {
    const world = creating('bos');
    world.service.replies.push({ status: 500, message: 'chain busy' });
    await byInvitation(world);
    expect(world.route()?.name).toBe('ErrorTipScreen');
    expect(screen.getByTestId('error-tip-title').textContent).toBe(en_US.wallet_createError);
    expect(screen.getByTestId('error-tip-tip').textContent).toBe(en_US.wallet_createErrorTip);
    // The log text joins status and message: 500 and 'chain busy' become '500 chain busy'.
    expect(world.errorLog).toEqual([['createWallet - createAcctByFaucet', '500 chain busy']]);
    await world.press('error-tip-submit');
    expect(world.route()?.name).toBe('CreateWalletScreen');
    expect(formValues(world)).toEqual({ account: '', password: '', pswConfirm: '', inviteCode: '' });
    expect(await storedAccounts(world)).toEqual([]);
  });

  // When the creation's reply is lost, the name is looked up against the keys that were sent. Held
  // under our keys counts as success and stores one account; held under other keys or still free
  // counts as failure and stores none.
  it.each([
    ['held under our keys: stored as created', 'ours', 'BackupBrainKeyScreen', 1],
    ['held under other keys: the error page, nothing stored', 'other keys', 'ErrorTipScreen', 0],
    ['free: the error page, nothing stored', 'free', 'ErrorTipScreen', 0],
  ] as const)('a lost reply with the name %s', async (_case, answer, route, stored) => {
    const world = creating('bos');
    world.service.replies.push('lost');
    world.node.heldAnswer = answer;
    await byInvitation(world);
    expect(world.route()?.name).toBe(route);
    expect(await storedAccounts(world)).toHaveLength(stored);
  });

  it('keeps the keys when nobody answers, asks before leaving, and settles on the next Submit without a new request', async () => {
    const world = creating('bos');
    world.service.replies.push('lost');
    // The follow-up question gets no answer either, so the account may or may not exist. The keys
    // have to be kept until that is known.
    world.node.heldAnswer = 'down';
    await byInvitation(world);
    expect(world.banner()).toMatchObject({ text: en_US.networkError2, kind: 'warning' });
    expect(world.errorLog).toEqual([['createWallet - catch', 'the connection was reset']]);

    world.navigation.goBack();
    // The guard cancels the removal and raises the alert; settling lets that happen before the
    // alert is read.
    await world.settle();
    const question = world.alerts.at(-1);
    expect([question?.title, question?.message]).toEqual([en_US.prompt, en_US.wallet_createLeaveHeld]);
    // Cancel needs no handler of its own, hence the optional call: the removal was already
    // prevented, so doing nothing means staying.
    question?.buttons.find((button) => button.text === en_US.btn_cancel)?.onPress?.();
    await world.settle();
    expect(world.route()?.name).toBe('CreateWalletScreen');

    // The node is still silent, so this Submit ends with the same message and the keys remain held
    // for the one after it.
    await world.press('create-wallet-submit');
    expect(world.banner().text).toBe(en_US.networkError2);
    world.node.heldAnswer = 'ours';
    await world.press('create-wallet-submit');
    expect(world.route()?.name).toBe('BackupBrainKeyScreen');
    // Three Submits, one creation request: the later two asked about the held keys and sent
    // nothing new.
    expect(world.service.created).toHaveLength(1);
    expect((await storedAccounts(world)).map((entry) => entry.name)).toEqual([NAME]);
  });

  it('leaves without a question once nothing is held, and drops the keys when the user chooses to leave', async () => {
    const world = creating('bos');
    world.service.replies.push('lost');
    world.node.heldAnswer = 'down';
    await byInvitation(world);
    world.navigation.goBack();
    await world.settle();
    // The confirming button drops the keys and repeats the blocked action. With nothing held, the
    // guard lets it through.
    world.alerts
      .at(-1)
      ?.buttons.find((button) => button.text === en_US.btn_submit)
      ?.onPress?.();
    await world.settle();
    expect(world.route()?.name).toBe('SelectAddWalletScreen');
  });

  it('keeps the mnemonic when storing fails after the account exists, and stores it on the next Submit', async () => {
    const world = creating('bos');
    // Bound before the method is replaced, so the replacement can still reach the real one with
    // its own object as this.
    const addAccount = world.services.WalletDB.addAccount.bind(world.services.WalletDB);
    let failures = 1;
    // Replacing the method after the screen has opened works because the screen looks up
    // addAccount at the moment it is called. With failures at 1, the first call throws and leaves
    // 0; the second passes through.
    world.services.WalletDB.addAccount = async (record, network) => {
      if (failures-- > 0) throw new Error('disk full');
      return addAccount(record, network);
    };
    await byInvitation(world);
    expect(world.banner()).toMatchObject({ text: en_US.systemError, kind: 'error' });
    expect(await storedAccounts(world)).toEqual([]);
    expect(formValues(world).account).toBe(NAME);
    await world.press('create-wallet-submit');
    expect(world.route()?.name).toBe('BackupBrainKeyScreen');
    // The account already exists on the chain, so the next Submit repeats the storing alone: no
    // second creation and no second check of the code.
    expect(world.service.created).toHaveLength(1);
    expect(world.service.codeChecks).toHaveLength(1);
    const [entry] = await storedAccounts(world);
    const record = (await world.services.WalletDB.getAccountByUUID(entry?.uuid ?? '')) as Account;
    const keys = await world.services.loadKeyService();
    const derived = keys.generateKeys(keys.decrypt(record.mnemonic ?? '', PASSWORD), 0, 'bos');
    // The stored mnemonic must still give the owner key that was sent with the first request. New
    // keys made for the retry would fail here.
    expect(derived.owner.pub).toBe(world.service.created[0]?.owner);
  });
});

describe('the payment way', () => {
  it('shows the chosen network’s prices, closes without paying, and pays through WeChat', async () => {
    const world = creating('bos');
    fillAll(world);
    await world.press('create-wallet-submit');
    expect(screen.getByTestId('pay-confirm-account').textContent).toBe(NAME);
    expect(screen.getByTestId('pay-confirm-resources').textContent).toBe('RAM: 3 KB CPU: 0.2 BOS NET: 0.3 BOS');
    expect(screen.getByTestId('pay-confirm-submit').textContent).toBe(`${en_US.wallet_paySubmit} ¥ 2`);
    // The submission is still running while the sheet is open, so Submit stays locked until the
    // sheet is answered.
    expect(world.isEnabled('create-wallet-submit')).toBe(false);
    await world.press('pay-confirm-close');
    expect(world.isEnabled('create-wallet-submit')).toBe(true);
    // Opening and closing the sheet orders nothing; the order is made when the user confirms.
    expect(world.backend.orders).toEqual([]);

    // Error code 0 is WeChat's answer for a completed payment; the cancelling case below uses -2.
    world.wechat.script('pay', { answer: { errCode: 0 } });
    await world.press('create-wallet-submit');
    await world.press('pay-confirm-submit');
    expect(world.backend.orders).toEqual([{ payFee: 2 }]);
    expect(world.wechat.requests).toMatchObject([{ kind: 'pay', request: { prepayId: 'prepay-1' } }]);
    // The prepay ID takes the place that an invitation code has on the other way: it is sent as
    // the channel. The creation request itself then carries an empty code.
    expect(world.service.statusUpdates).toEqual([{ name: NAME, channel: 'prepay-1', network: 'bos' }]);
    expect(world.service.created).toMatchObject([{ name: NAME, code: '', network: 'bos' }]);
    expect(world.route()?.name).toBe('BackupBrainKeyScreen');
  });

  it.each([
    [
      'WeChat is not installed',
      (world: World): void => {
        world.wechat.installed = false;
      },
      true,
    ],
    ['the user cancels', (world: World): void => world.wechat.script('pay', { answer: { errCode: -2 } }), false],
    ['the payment fails', (world: World): void => world.wechat.script('pay', { failure: 'sdk failed' }), false],
  ])('frees the form when %s, creating nothing', async (_case, arrange, notInstalled) => {
    const world = creating('eos');
    arrange(world);
    fillAll(world);
    await world.press('create-wallet-submit');
    await world.press('pay-confirm-submit');
    if (notInstalled) expect(world.alerts.at(-1)?.title).toBe('请安装微信');
    // Neither the paid status nor a creation request may be sent unless WeChat reports the payment
    // as done.
    expect([world.service.statusUpdates, world.service.created]).toEqual([[], []]);
    expect(world.isEnabled('create-wallet-submit')).toBe(true);
  });

  it('uses a paid order whose creation failed on the next Submit instead of paying again', async () => {
    const world = creating('eos');
    world.wechat.script('pay', { answer: { errCode: 0 } });
    // One queued refusal: the first creation meets it, and the second try gets the usual
    // successful answer.
    world.service.replies.push({ status: 403 });
    fillAll(world);
    await world.press('create-wallet-submit');
    await world.press('pay-confirm-submit');
    expect(world.banner().text).toBe(en_US.wallet_create_exceed_limit);
    await world.press('create-wallet-submit');
    // Still one order and one WeChat request after two Submits. The second try reports 'prepay-1'
    // again and sends its own creation request, since a refusal leaves no keys held.
    expect([world.backend.orders.length, world.wechat.requests.length]).toEqual([1, 1]);
    expect(world.service.statusUpdates.map((update) => update.channel)).toEqual(['prepay-1', 'prepay-1']);
    expect(world.service.created).toHaveLength(2);
    expect(world.route()?.name).toBe('BackupBrainKeyScreen');
  });

  // In the first row the sheet opens and the order itself fails, so the sheet has to be confirmed.
  // In the second there are no prices to show, so the alert comes straight from Submit.
  it.each([
    ['the order cannot be had', { prices: undefined }, { status: -1 }],
    ['the prices are still missing after asking again', { prices: null }, undefined],
  ])('ends with the order alert when %s', async (_case, options, orderReply) => {
    const world = creating('eos', options as WorldOptions);
    world.backend.orderReply = orderReply as never;
    fillAll(world);
    await world.press('create-wallet-submit');
    if (orderReply) await world.press('pay-confirm-submit');
    expect(world.alerts.at(-1)).toMatchObject({
      title: en_US.prompt,
      message: en_US.wallet_getPayOrderError,
      buttons: [{ text: en_US.btn_gotIt }],
    });
    expect(world.wechat.requests).toEqual([]);
    expect(world.isEnabled('create-wallet-submit')).toBe(true);
    // One request on mounting and one more on Submit; after that the screen gives up instead of
    // asking on.
    if (!orderReply) expect(world.backend.priceAsks).toBe(2);
  });
});
