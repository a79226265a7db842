// The wallet's own chain writes: token transfers, transfer proposals out of a multisig account,
// multisig account set-up and upgrade, RAM trades, name bids, accounts paid by the user, and the
// account service's account creation.
import type { AccountServiceClient } from '../accountService/AccountServiceClient';
import type { ChainQueryService } from '../chain/ChainQueryService';
import type { ApiResponse } from '../ports';
import type { ActionInput, ChainWriter, Level, PushAnswer } from '../signing/ChainWriter';
import { coreAmount, coreSymbolOf } from '../signing/coreAmount';
import { amountText } from '../signing/quantity';

/** The chain's authority record, as the account operations take it. */
export interface Authority {
  threshold: number;
  keys: Array<{ key: string; weight: number }>;
  accounts: Array<{ permission: Level; weight: number }>;
  waits: Array<{ wait_sec: number; weight: number }>;
}

/** How long a proposed transfer can wait for its approvals: 30 days. */
export const PROPOSAL_EXPIRE_SECONDS = 2_592_000;

export interface WalletWritesDeps {
  writer: Pick<ChainWriter, 'push' | 'buildUnsigned' | 'section'>;
  chainQuery: Pick<ChainQueryService, 'getRequiredActivePermissons'>;
  accountService: Pick<AccountServiceClient, 'createAccount'>;
  getDeviceId(): Promise<string>;
  /** Uniform in [0, 1): draws proposal names. */
  random?: () => number;
}

/** "transfer" and the digits 1 to 5 of round(100000 × r): always a valid chain name. */
export function proposalName(r: number): string {
  return `transfer${String(Math.round(100000 * r)).replace(/[06789]/g, '')}`;
}

function system(name: string, data: Record<string, unknown>, authorization: Level[]): ActionInput {
  return { account: 'eosio', name, data, authorization };
}

const active = (actor: string): Level[] => [{ actor, permission: 'active' }];

export class WalletWrites {
  constructor(private readonly deps: WalletWritesDeps) {}

  private push(actions: ActionInput[]): Promise<PushAnswer> {
    return this.deps.writer.push(actions);
  }

  private transferAction(
    contract: string,
    from: string,
    to: string,
    amount: number | string,
    symbol: string,
    precision: number,
    memo: string,
  ): ActionInput {
    return {
      account: contract,
      name: 'transfer',
      data: { from, to, quantity: amountText(amount, symbol, precision), memo },
      authorization: active(from),
    };
  }

  async transfer(
    contract: string,
    from: string,
    to: string,
    amount: number | string,
    symbol: string,
    precision: number,
    memo: string,
  ): Promise<PushAnswer> {
    return this.push([this.transferAction(contract, from, to, amount, symbol, precision, memo)]);
  }

  /** Proposes, from the account in use, a transfer out of the multisig account `from`. */
  async transferProposal(
    proposer: string,
    contract: string,
    from: string,
    to: string,
    amount: number | string,
    symbol: string,
    precision: number,
    memo: string,
  ): Promise<PushAnswer> {
    const inner = this.transferAction(contract, from, to, amount, symbol, precision, memo);
    return this.deps.writer.push(async () => {
      const [trx, requested] = await Promise.all([
        this.deps.writer.buildUnsigned([inner], PROPOSAL_EXPIRE_SECONDS),
        this.deps.chainQuery.getRequiredActivePermissons(from),
      ]);
      const name = proposalName((this.deps.random ?? Math.random)());
      return [
        {
          account: 'eosio.msig',
          name: 'propose',
          data: { proposer, proposal_name: name, requested, trx },
          authorization: active(proposer),
        },
      ];
    });
  }

  async createMultisigAccount(creator: string, name: string, owner: Authority, activeAuth: Authority) {
    return this.push(this.newAccountActions(creator, name, owner, activeAuth, 4096, '0.0500', '0.1500'));
  }

  /** Active first, then owner: both under the owner permission that still holds the account. */
  async upgradeMultisigAccount(account: string, owner: Authority, activeAuth: Authority): Promise<PushAnswer> {
    const byOwner = [{ actor: account, permission: 'owner' }];
    return this.push([
      system('updateauth', { account, permission: 'active', parent: 'owner', auth: activeAuth }, byOwner),
      system('updateauth', { account, permission: 'owner', parent: '', auth: owner }, byOwner),
    ]);
  }

  async createAcctBySelf(creator: string, name: string, owner: Authority | string, activeAuth: Authority | string) {
    return this.push(this.newAccountActions(creator, name, owner, activeAuth, 100000, '0.1000', '0.1000'));
  }

  /** The bid text goes out as given, with the core symbol. */
  async bidName(bidder: string, newName: string, bid: string): Promise<PushAnswer> {
    const symbol = coreSymbolOf(this.deps.writer.section);
    return this.push([system('bidname', { bidder, newname: newName, bid: `${bid} ${symbol}` }, active(bidder))]);
  }

  async buyRAM(payer: string, receiver: string, amount: number | string): Promise<PushAnswer> {
    const quant = coreAmount(this.deps.writer.section, amount);
    return this.push([system('buyram', { payer, receiver, quant }, active(payer))]);
  }

  async sellRAM(account: string, bytes: number): Promise<PushAnswer> {
    if (!Number.isSafeInteger(bytes) || bytes <= 0) throw new Error(`not a whole number of bytes: ${bytes}`);
    return this.push([system('sellram', { account, bytes }, active(account))]);
  }

  /** The account service creates the account; its reply is given as it came. */
  async createAcctByFaucet(
    name: string,
    ownerKey: string,
    activeKey: string,
    invitationCode?: string,
    network = 'eos',
  ): Promise<ApiResponse> {
    const deviceId = await this.deps.getDeviceId();
    return this.deps.accountService.createAccount({
      name,
      owner_key: ownerKey,
      active_key: activeKey,
      device_id: deviceId,
      invitation_code: invitationCode,
      network,
    });
  }

  private newAccountActions(
    creator: string,
    name: string,
    owner: Authority | string,
    activeAuth: Authority | string,
    ramBytes: number,
    net: string,
    cpu: string,
  ): ActionInput[] {
    const section = this.deps.writer.section;
    const byCreator = active(creator);
    return [
      system('newaccount', { creator, name, owner: authorityOf(owner), active: authorityOf(activeAuth) }, byCreator),
      system('buyrambytes', { payer: creator, receiver: name, bytes: ramBytes }, byCreator),
      system(
        'delegatebw',
        {
          from: creator,
          receiver: name,
          stake_net_quantity: coreAmount(section, net),
          stake_cpu_quantity: coreAmount(section, cpu),
          transfer: false,
        },
        byCreator,
      ),
    ];
  }
}

/** A public key text stands for the authority of that one key. */
function authorityOf(value: Authority | string): Authority {
  if (typeof value !== 'string') return value;
  return { threshold: 1, keys: [{ key: value, weight: 1 }], accounts: [], waits: [] };
}
