// The wallet's own chain writes: token transfers, transfer proposals out of a multisig account,
// multisig account set-up and upgrade, RAM trades, name bids, accounts paid by the user, and the
// account service's account creation.
import type { AccountServiceClient } from '../accountService/AccountServiceClient';
import type { ChainQueryService } from '../chain/ChainQueryService';
import type { ApiResponse } from '../ports';
import type { ActionInput, ChainWriter, Level, PushAnswer, Signer } from '../signing/ChainWriter';
import {
  amountAsWritten,
  chainName,
  checkAuthorityNames,
  coreQuantity,
  coreSymbolOf,
  InvalidWriteError,
  quantity,
} from '../signing/writeInputs';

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
  writer: Pick<ChainWriter, 'push' | 'section'>;
  chainQuery: Pick<ChainQueryService, 'getRequiredActivePermissons'>;
  /** The names of the proposals the proposer's proposal table holds now. */
  proposalNames(proposer: string): Promise<readonly string[]>;
  accountService: Pick<AccountServiceClient, 'createAccount'>;
  getDeviceId(): Promise<string>;
  /** Uniform in [0, 1): draws proposal names. */
  random?: () => number;
}

/** "transfer" and the digits 1 to 5 of round(100000 × r): always a valid chain name. */
export function proposalName(r: number): string {
  return `transfer${String(Math.round(100000 * r)).replace(/[06789]/g, '')}`;
}

/** Draws beyond this many in a row that the table already holds mean something is wrong. */
const NAME_DRAWS = 200;

/** A proposal name the proposer's table does not hold: drawn again while it does. */
export function freeProposalName(held: ReadonlySet<string>, random: () => number): string {
  for (let draw = 0; draw < NAME_DRAWS; draw += 1) {
    const name = proposalName(random());
    if (!held.has(name)) return name;
  }
  throw new Error(`no free proposal name found in ${NAME_DRAWS} draws; nothing was signed`);
}

function system(name: string, data: Record<string, unknown>, authorization: Level[]): ActionInput {
  return { account: 'eosio', name, data, authorization };
}

const active = (actor: string): Level[] => [{ actor, permission: 'active' }];

/** A token transfer as the writes take it, `from` signing with its active permission. */
type TransferArgs = [
  contract: string,
  from: string,
  to: string,
  amount: number | string,
  symbol: string,
  precision: number,
  memo: string,
];

export class WalletWrites {
  constructor(private readonly deps: WalletWritesDeps) {}

  private push(actions: ActionInput[]): Promise<PushAnswer> {
    return this.deps.writer.push(actions);
  }

  private transferAction(...[contract, from, to, amount, symbol, precision, memo]: TransferArgs): ActionInput {
    return {
      account: chainName('contract', contract),
      name: 'transfer',
      data: {
        from: chainName('from', from),
        to: chainName('to', to),
        quantity: quantity('amount', amount, symbol, precision),
        memo,
      },
      authorization: active(from),
    };
  }

  async transfer(...transfer: TransferArgs): Promise<PushAnswer> {
    return this.push([this.transferAction(...transfer)]);
  }

  /** Proposes, from the account in use, a transfer out of the multisig account `from`. */
  async transferProposal(proposer: string, ...transfer: TransferArgs): Promise<PushAnswer> {
    const inner = this.transferAction(...transfer);
    const [, from] = transfer;
    chainName('proposer', proposer);
    return this.deps.writer.push(async ({ buildUnsigned }) => {
      const [trx, requested, held] = await Promise.all([
        buildUnsigned([inner], PROPOSAL_EXPIRE_SECONDS),
        this.deps.chainQuery.getRequiredActivePermissons(from),
        this.deps.proposalNames(proposer),
      ]);
      const name = freeProposalName(new Set(held), this.deps.random ?? Math.random);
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

  /**
   * Active first, then owner: both under the owner permission that still holds the account. The
   * stored account signs for itself, on its own network, whatever account is in use.
   */
  async upgradeMultisigAccount(account: Signer, owner: Authority, activeAuth: Authority): Promise<PushAnswer> {
    const name = chainName('account', account?.name);
    const byOwner = [{ actor: name, permission: 'owner' }];
    const activeChecked = checkAuthorityNames('active', activeAuth);
    const ownerChecked = checkAuthorityNames('owner', owner);
    const signer = { uuid: account.uuid, name, network: account.network };
    return this.deps.writer.push(
      [
        system('updateauth', { account: name, permission: 'active', parent: 'owner', auth: activeChecked }, byOwner),
        system('updateauth', { account: name, permission: 'owner', parent: '', auth: ownerChecked }, byOwner),
      ],
      { signer },
    );
  }

  async createAcctBySelf(creator: string, name: string, owner: Authority | string, activeAuth: Authority | string) {
    return this.push(this.newAccountActions(creator, name, owner, activeAuth, 100000, '0.1000', '0.1000'));
  }

  /** The bid text goes out as given, with the core symbol. */
  async bidName(bidder: string, newName: string, bid: string): Promise<PushAnswer> {
    const symbol = coreSymbolOf(this.deps.writer.section);
    const data = {
      bidder: chainName('bidder', bidder),
      newname: chainName('newname', newName),
      bid: `${amountAsWritten('bid', bid, 4)} ${symbol}`,
    };
    return this.push([system('bidname', data, active(bidder))]);
  }

  async buyRAM(payer: string, receiver: string, amount: number | string): Promise<PushAnswer> {
    const data = {
      payer: chainName('payer', payer),
      receiver: chainName('receiver', receiver),
      quant: coreQuantity(this.deps.writer.section, 'amount', amount),
    };
    return this.push([system('buyram', data, active(payer))]);
  }

  async sellRAM(account: string, bytes: number): Promise<PushAnswer> {
    chainName('account', account);
    if (!Number.isSafeInteger(bytes) || bytes <= 0) {
      throw new InvalidWriteError('bytes', `${bytes} is not a whole number of bytes above zero`);
    }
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
    chainName('creator', creator);
    chainName('name', name);
    const byCreator = active(creator);
    const authorities = {
      owner: checkAuthorityNames('owner', authorityOf(owner)),
      active: checkAuthorityNames('active', authorityOf(activeAuth)),
    };
    return [
      system('newaccount', { creator, name, ...authorities }, byCreator),
      system('buyrambytes', { payer: creator, receiver: name, bytes: ramBytes }, byCreator),
      system(
        'delegatebw',
        {
          from: creator,
          receiver: name,
          stake_net_quantity: coreQuantity(section, 'stake_net_quantity', net),
          stake_cpu_quantity: coreQuantity(section, 'stake_cpu_quantity', cpu),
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
