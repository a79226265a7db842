// DApp request records for tests: one page of the test DApp, the account in use, a few actions.
import type { DappRequestPorts } from '../dapp/DappRequestService';
import type { DappAction, DappKey } from '../dapp/types';

/** The test DApp's first origin, for zafoalice111 on EOS, under its Chinese title. */
export const DICE_KEY: DappKey = {
  origin: 'http://127.0.0.1:7121',
  accountUuid: 'uuid-alice',
  accountName: 'zafoalice111',
  network: 'eos',
  chainId: 'eos-chain',
  title: 'dice（中文）',
};

/** An action authorised by zafoalice111's active permission. */
export const dappAction = (account: string, name: string, data: Record<string, unknown>): DappAction => ({
  account,
  name,
  authorization: [{ actor: 'zafoalice111', permission: 'active' }],
  data,
});

/** The game contract's check-in. */
export const checkinAction = (data: Record<string, unknown> = { player: 'zafoalice111', note: 'hi' }) =>
  dappAction('zafogame1111', 'checkin', data);

/** SimpleWallet ports for tests of the page protocol, which never reach them. */
export const unusedSimpleWalletPorts: DappRequestPorts['simpleWallet'] = {
  request: () => Promise.reject(new Error('no SimpleWallet requests in these tests')),
  transfer: () => Promise.reject(new Error('no SimpleWallet requests in these tests')),
  voteProducer: () => Promise.reject(new Error('no SimpleWallet requests in these tests')),
  now: () => 0,
};
