/*
 * Drives the rendered import screen through its fields and buttons, then checks the stored
 * records, the account in use, the overlay, the banner, the error log and the navigation stack.
 * Each test builds its own world through importing, which fills the test node's table of public
 * key to account names and opens the screen. The keys are derived once from a single mnemonic, so
 * the secret typed and the public key registered in that table belong together. Failures are
 * provoked by changing the typed text, the table, the node or one service method.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { v1 as timeUuid } from 'uuid';
import { describe, expect, it } from 'vitest';
import { createTestGraph } from '../../../app/testing/testGraph';
import { KeyService } from '../../../engine/keys/KeyService';
import type { Account } from '../../../engine/walletDB/records';
import { en_US } from '../../../i18n/en_US';
import { type AccountFormsWorld, accountFormsWorld } from '../testing/accountForms';

const MNEMONIC = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
const PASSWORD = 'import-pass-1';
const TRIO = ['zafotrio1111', 'zafotrio2222', 'zafotrio3333'];
/**
 * The account lookup finds nothing, which is enough here: the tests use this instance just to
 * derive keys and to encrypt and decrypt texts.
 */
const keyService = new KeyService({ getAccountByUUID: async () => undefined });
/**
 * The active pair is registered as held in most of these tests, while the owner pair serves as a
 * well-formed key that no account holds.
 */
const bos = keyService.generateKeys(MNEMONIC, 0, 'bos');
const eos = keyService.generateKeys(MNEMONIC, 0, 'eos');

/** The import screen opened for `network` while an EOS account, unlocked, is in use. */
async function importing(network: 'eos' | 'bos', holders: Record<string, string[]> = {}): Promise<AccountFormsWorld> {
  const world = accountFormsWorld(createTestGraph());
  for (const [key, names] of Object.entries(holders)) world.node.keyHolders.set(key, names);
  const { WalletDB, WalletService, KeyCache } = world.services;
  // One uuid goes into the record, the account in use and the key cache, so all three mean the
  // same account.
  const inUse = { uuid: timeUuid(), name: 'zafoalice111', network: 'eos' };
  await WalletDB.addAccount(
    {
      uuid: inUse.uuid,
      name: inUse.name,
      index: 0,
      backup: true,
      password: keyService.passwordCipher('old-pass-1'),
      keys: [],
    },
    'eos',
  );
  await WalletService.setCurrentAcct(inUse);
  // The wallet must start unlocked. Without a cached password, the later check that getPassword
  // gives null would pass even if the import locked nothing.
  KeyCache.setPassword('old-pass-1', inUse);
  world.stores.walletStore.change();
  world.open('ImportWalletScreen', network);
  return world;
}

/** The mnemonic tab, picked on the bar. */
async function mnemonicTab(world: AccountFormsWorld) {
  fireEvent.click(screen.getByLabelText(en_US.wallet_import_brainKey));
  await world.settle();
  await screen.findByTestId('import-mnemonic-mode');
}

/**
 * Reads the network's list and then each full record by its uuid. Promise.all keeps the order of
 * the list, so the names can be compared with TRIO position by position.
 */
async function records(world: AccountFormsWorld, network: string): Promise<Account[]> {
  const entries = await world.services.WalletDB.getAccountsByChain(network);
  return Promise.all(
    entries.map(async (entry) => (await world.services.WalletDB.getAccountByUUID(entry.uuid)) as Account),
  );
}

/**
 * The confirmation defaults to the password given, so a test passes a fourth argument only when
 * the two should differ.
 */
function fillKeyTab(world: AccountFormsWorld, privateKey: string, password = PASSWORD, pswConfirm = password) {
  world.type('import-key-input', privateKey);
  world.type('import-key-password', password);
  world.type('import-key-confirm', pswConfirm);
}

async function addWords(world: AccountFormsWorld, words: string[]) {
  // Each press is awaited before the next word is typed, so the words are added one by one and the
  // chips keep their order.
  for (const word of words) {
    world.type('import-mnemonic-word', word);
    await world.press('import-mnemonic-add');
  }
}

function fillMnemonicPasswords(world: AccountFormsWorld) {
  world.type('import-mnemonic-password', PASSWORD);
  world.type('import-mnemonic-confirm', PASSWORD);
}

/**
 * The pattern ends in digits after "chip-word-", which leaves out the remove buttons of the same
 * chips. queryAll gives an empty array when there are none, where getAll would throw.
 */
const chips = () => screen.queryAllByTestId(/^import-mnemonic-chip-word-\d+$/).map((chip) => chip.textContent);

describe('import by private key', () => {
  it('stores a record for each account holding the key, uses the last, locks the wallet and closes the flow', async () => {
    const world = await importing('bos', { [bos.active.pub]: TRIO });
    fillKeyTab(world, bos.active.pri);
    await world.press('import-key-submit');
    const stored = await records(world, 'bos');
    expect(stored.map((record) => record.name)).toEqual(TRIO);
    // The three records come from one private key, yet each needs a key entry of its own: three
    // distinct uuids give a set of 3, a shared one gives fewer.
    expect(new Set(stored.map((record) => record.keys[0]?.uuid)).size).toBe(3);
    // A private key brings no mnemonic to write down, so the record counts as backed up from the
    // start.
    expect(stored.every((record) => record.backup && record.mnemonic === undefined)).toBe(true);
    // The last of the three holders, stored[2], becomes the account in use; the mnemonic import
    // further down ends on the first one.
    expect(await world.services.WalletService.getCurrentAcct()).toEqual({
      name: 'zafotrio3333',
      uuid: stored[2]?.uuid,
      network: 'bos',
    });
    expect(world.services.ConfigLoader.network).toBe('bos');
    // The cached password belonged to the former account, so it has to be gone once another
    // account is in use.
    expect([world.stores.walletStore.islock, world.services.KeyCache.getPassword()]).toEqual([true, null]);
    expect(world.stores.walletStore.hasWallet).toBe(true);
    expect(world.stack()).toEqual(['WalletListScreen']);
    expect(world.busy.texts).toEqual([en_US.wallet_importing]);
  });

  // The first two texts spoil a key that does have holders, so only their form can be at fault;
  // the third is well formed but missing from the table. The last column is the reason text that
  // failureMessage compares literally, so its spelling matters.
  it.each([
    ['a trailing blank', `${bos.active.pri} `, en_US.wallet_privateKeyError, 'private key is invalid'],
    ['a trailing line break', `${bos.active.pri}\n`, en_US.wallet_privateKeyError, 'private key is invalid'],
    ['a key no account holds', bos.owner.pri, en_US.wallet_import_acountNotExist, 'account not exit'],
  ])('refuses %s, keeping the inputs', async (_case, privateKey, message, detail) => {
    const world = await importing('bos', { [bos.active.pub]: TRIO });
    fillKeyTab(world, privateKey);
    await world.press('import-key-submit');
    expect(world.banner()).toMatchObject({ text: message, kind: 'error' });
    expect(world.errorLog).toEqual([['importPrivateKey', detail]]);
    // The account set up beforehand is on eos, so the bos list is empty unless the import wrote to
    // it.
    expect(await records(world, 'bos')).toEqual([]);
    expect(world.value('import-key-input')).toBe(privateKey);
    expect([world.route()?.name, world.busy.shown]).toEqual(['ImportWalletScreen', false]);
  });

  it('says the import failed when the node cannot be reached, leaving the account in use', async () => {
    const world = await importing('bos', { [bos.active.pub]: TRIO });
    // The node goes down only after the screen is open, so the failure falls into the import
    // itself. Its error is not an ImportRefusedError and therefore gets the general banner.
    world.node.down = true;
    fillKeyTab(world, bos.active.pri);
    await world.press('import-key-submit');
    expect(world.banner()).toMatchObject({ text: en_US.wallet_import_error, kind: 'error' });
    expect(world.errorLog).toEqual([['importPrivateKey', 'fetch failed']]);
    expect((await world.services.WalletService.getCurrentAcct())?.name).toBe('zafoalice111');
  });

  it.each([
    ['a password of 7 characters', 'seven77', 'seven77', en_US.passwordMinLength],
    ['a confirmation that differs', PASSWORD, `${PASSWORD}x`, en_US.confirmPasswordError],
  ])('refuses %s before asking the node', async (_case, password, pswConfirm, message) => {
    const world = await importing('bos', { [bos.active.pub]: TRIO });
    const asked = world.services.ChainQueryService.getAccountByKey;
    let asks = 0;
    // Counts the lookups but still answers them, so a password check made too late shows up as a
    // count above 0.
    world.services.ChainQueryService.getAccountByKey = async (...args) => {
      asks += 1;
      return asked(...args);
    };
    fillKeyTab(world, bos.active.pri, password, pswConfirm);
    await world.press('import-key-submit');
    expect(world.banner()).toMatchObject({ text: message, kind: 'warning' });
    // An empty overlay list and error log show that runImport returned at the password check,
    // which warns without logging.
    expect([asks, world.busy.texts, world.errorLog]).toEqual([0, [], []]);
  });

  it('keeps the button inert until all three fields hold text, and imports once for a double tap', async () => {
    const world = await importing('bos', { [bos.active.pub]: ['zafotrio1111'] });
    world.type('import-key-input', bos.active.pri);
    world.type('import-key-password', PASSWORD);
    expect(world.isEnabled('import-key-submit')).toBe(false);
    world.type('import-key-confirm', PASSWORD);
    expect(world.isEnabled('import-key-submit')).toBe(true);
    const submit = screen.getByTestId('import-key-submit');
    // Both clicks happen before the first import can finish, so the second meets the importing
    // flag and is dropped. The key has one holder, hence one record.
    await act(async () => {
      fireEvent.click(submit);
      fireEvent.click(submit);
    });
    await world.settle();
    expect(await records(world, 'bos')).toHaveLength(1);
  });
});

describe('import by mnemonic', () => {
  it('adds words as chips, removes only the chip tapped, and empties them when the mode switches', async () => {
    const world = await importing('eos');
    await mnemonicTab(world);
    await world.press('import-mnemonic-add');
    expect(world.banner()).toMatchObject({ text: en_US.wallet_importKey_addKeyReqiure, kind: 'error' });
    // The repeated word matters: removal has to go by position. Taking out index 2 leaves legal,
    // winner, whereas removing the first match of "legal" would leave winner, legal.
    await addWords(world, ['legal', 'winner', 'legal']);
    expect(chips()).toEqual(['legal', 'winner', 'legal']);
    await world.press('import-mnemonic-chip-remove-2');
    expect(chips()).toEqual(['legal', 'winner']);
    fillMnemonicPasswords(world);
    // Two words are enough to enable the button; whether they form a mnemonic is decided only on
    // submit.
    expect(world.isEnabled('import-mnemonic-submit')).toBe(true);
    await world.press('import-mnemonic-mode');
    expect(screen.getByText(en_US.wallet_importKey_addOneByOne)).toBeTruthy();
    // Switching the mode clears the words but keeps the password, and switching back does not
    // restore the chips.
    expect([world.value('import-mnemonic-text'), world.value('import-mnemonic-password')]).toEqual(['', PASSWORD]);
    expect(world.isEnabled('import-mnemonic-submit')).toBe(false);
    await world.press('import-mnemonic-mode');
    expect(chips()).toEqual([]);
  });

  it.each([
    ['as chips', false],
    ['as one text', true],
  ])(
    'stores a record with its own two keypairs for each holder of the active key, words %s',
    async (_case, oneText) => {
      const world = await importing('eos', { [eos.active.pub]: TRIO });
      await mnemonicTab(world);
      if (oneText) {
        await world.press('import-mnemonic-mode');
        world.type('import-mnemonic-text', MNEMONIC);
      } else {
        await addWords(world, MNEMONIC.split(' '));
      }
      fillMnemonicPasswords(world);
      await world.press('import-mnemonic-submit');
      const stored = await records(world, 'eos');
      // The eos list also contains zafoalice111, the account set up by importing, so the imported
      // records are picked out by name.
      const imported = stored.filter((record) => TRIO.includes(record.name));
      expect(imported.map((record) => record.name)).toEqual(TRIO);
      // Three records with two keys each make 6 distinct uuids, although the key pairs themselves
      // are the same in all three.
      expect(new Set(imported.flatMap((record) => record.keys.map((key) => key.uuid))).size).toBe(6);
      for (const record of imported) {
        // The owner key comes first and the active key second; only the active one was registered
        // with the node.
        expect(record.keys.map((key) => key.pub)).toEqual([eos.owner.pub, eos.active.pub]);
        // The mnemonic is stored encrypted under the new password, and both ways of entry must
        // yield the same words joined by single blanks.
        expect(keyService.decrypt(record.mnemonic ?? '', PASSWORD)).toBe(MNEMONIC);
      }
      expect(await world.services.WalletService.getCurrentAcct()).toEqual({
        name: 'zafotrio1111',
        uuid: imported[0]?.uuid,
        network: 'eos',
      });
      expect(world.stack()).toEqual(['WalletListScreen']);
    },
  );

  // In the first three cases the active key has holders, so only the text can cause the refusal;
  // replace with a string changes just the first match. In the fourth the words are valid but only
  // the owner key is held, and that ends in the same message.
  it.each([
    ['a capital letter', MNEMONIC.replace('legal', 'Legal'), { [eos.active.pub]: TRIO }, en_US.wallet_mnemonicError],
    ['a double blank', MNEMONIC.replace(' ', '  '), { [eos.active.pub]: TRIO }, en_US.wallet_mnemonicError],
    ['a trailing blank', `${MNEMONIC} `, { [eos.active.pub]: TRIO }, en_US.wallet_mnemonicError],
    ['no account holding its active key', MNEMONIC, { [eos.owner.pub]: TRIO }, en_US.wallet_mnemonicError],
  ])('refuses a mnemonic with %s', async (_case, text, holders, message) => {
    const world = await importing('eos', holders);
    await mnemonicTab(world);
    await world.press('import-mnemonic-mode');
    world.type('import-mnemonic-text', text);
    fillMnemonicPasswords(world);
    await world.press('import-mnemonic-submit');
    expect(world.banner()).toMatchObject({ text: message, kind: 'error' });
    expect(world.errorLog).toEqual([['importBrainKey', 'mnemonic is invalid']]);
    expect((await records(world, 'eos')).map((record) => record.name)).toEqual(['zafoalice111']);
    expect(world.value('import-mnemonic-text')).toBe(text);
  });

  it('stores nothing when a record cannot be written, and says the import failed', async () => {
    const world = await importing('eos', { [eos.active.pub]: TRIO });
    await mnemonicTab(world);
    // The import calls addAccounts through the service object at the moment of writing, so
    // replacing the method after the screen has opened still takes effect.
    world.services.WalletDB.addAccounts = async () => {
      throw new Error('disk full');
    };
    await world.press('import-mnemonic-mode');
    world.type('import-mnemonic-text', MNEMONIC);
    fillMnemonicPasswords(world);
    await world.press('import-mnemonic-submit');
    expect(world.banner()).toMatchObject({ text: en_US.wallet_import_error, kind: 'error' });
    expect(world.errorLog).toEqual([['importBrainKey', 'disk full']]);
    expect((await world.services.WalletService.getCurrentAcct())?.name).toBe('zafoalice111');
  });

  it('opens the mnemonic explanation', async () => {
    const world = await importing('eos');
    await mnemonicTab(world);
    await world.press('import-mnemonic-definition');
    expect(world.route()).toMatchObject({
      name: 'AboutScreen',
      params: {
        title: en_US.wallet_restoreBrainKeyDefinition,
        contentTitle: en_US.wallet_brainKey_title,
        content: [en_US.wallet_brainKey_intro],
      },
    });
  });
});
