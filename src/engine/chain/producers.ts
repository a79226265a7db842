// The producer lists joined with the account service's producer information, and an account's
// vote summary. The account service is only decoration: when it fails every producer shows "N/A";
// a node failure fails the read.
import type { BpInfo } from '../accountService/AccountServiceClient';
import { addDecimals, decimalNumber, parseDecimal } from '../amount';
import type { ApiResponse, ConfigSource } from '../ports';
import { floatOf, listOf, objectOf, textOf } from './answerShape';
import type { ChainQueryService } from './ChainQueryService';
import type { NodeRpc } from './nodeRpc';
import type { FullAccount } from './types';

export const NO_PRODUCER_INFO = 'N/A';
export const DEFAULT_PRODUCER_LIMIT = 500;

export interface ProducerEntry {
  owner: string;
  /**
   * Share of all producer votes (0 to 1). Absent on voted producers: the account answer carries
   * neither the producer's votes nor the total weight.
   */
  vote_percent?: number;
  tagline: string;
  location: string;
  /** 1-based position in the node's page (producer lists only). */
  seq?: number;
}

export interface ProducerPage {
  bps_list: ProducerEntry[];
  /** The owner the next page starts from; empty when there is none. */
  more: string;
}

export interface VoteSummary {
  accountInfo: { avaiableBalance: number; stakedAmount: number; unstakingAmount: number };
}

interface ProducerRow {
  owner: string;
  total_votes: string;
  [field: string]: unknown;
}

export interface ProducersAnswer {
  rows: ProducerRow[];
  total_producer_vote_weight: string;
  more: string;
}

type ProducerInfo = Pick<BpInfo, 'tagline' | 'location'>;

/** Tagline and location by producer account; empty unless the service answered. */
export function producerInfoMap(reply: ApiResponse<BpInfo[]> | undefined): Map<string, ProducerInfo> {
  const map = new Map<string, ProducerInfo>();
  if (reply?.status !== 200 || !Array.isArray(reply.data)) return map;
  for (const info of reply.data) {
    map.set(info.account_name, { tagline: String(info.tagline ?? ''), location: String(info.location ?? '') });
  }
  return map;
}

function described(owner: string, info: Map<string, ProducerInfo>): Pick<ProducerEntry, 'tagline' | 'location'> {
  const found = info.get(owner);
  return { tagline: found?.tagline ?? NO_PRODUCER_INFO, location: found?.location ?? NO_PRODUCER_INFO };
}

/** The node's producer page joined with the information; a page of another shape is a failed read. */
export function joinProducers(answer: unknown, info: Map<string, ProducerInfo>): ProducerPage {
  const page = objectOf(answer, 'producers');
  const weight = floatOf(page.total_producer_vote_weight, 'total_producer_vote_weight');
  // A chain without any vote weight gives every producer a share of 0 rather than 0/0.
  const share = (votes: number) => (weight > 0 ? votes / weight : 0);
  return {
    bps_list: listOf(page.rows, 'producer rows').map((value, i) => {
      const row = objectOf(value, `producer ${i}`);
      const owner = textOf(row.owner, `producer ${i} owner`);
      return {
        owner,
        vote_percent: share(floatOf(row.total_votes, `producer ${i} total_votes`)),
        ...described(owner, info),
        seq: i + 1,
      };
    }),
    more: page.more === undefined ? '' : textOf(page.more, 'more'),
  };
}

/** The producers the account voted for itself, in its order; a proxy voter has none. */
export function votedProducers(
  account: Pick<FullAccount, 'voter_info'>,
  info: Map<string, ProducerInfo>,
): ProducerEntry[] {
  return (account.voter_info?.producers ?? []).map((owner) => ({ owner, ...described(owner, info) }));
}

function addAmounts(a: number, b: number): number {
  return decimalNumber(addDecimals(parseDecimal(a), parseDecimal(b)));
}

export interface ProducerQueryDeps {
  config: ConfigSource;
  rpc: NodeRpc;
  chainQuery: Pick<ChainQueryService, 'getFullAccount' | 'getBalances' | 'getAccount'>;
  accountService: {
    getAllBpInfo(handle: string): Promise<ApiResponse<BpInfo[]>>;
    getBpInfoByName(handle: string, producer: string): Promise<ApiResponse<BpInfo>>;
  };
  /** The account in use (WalletService), or undefined. */
  getCurrentAcct(): Promise<{ name: string } | undefined>;
  /** The app's user handle for producer information (a setting). */
  producerInfoHandle: string;
}

/** Producer and vote reads of the network in use. */
export class ProducerQueries {
  constructor(private readonly deps: ProducerQueryDeps) {}

  async listProducers(limit?: number, lowerBound?: string): Promise<ProducerPage> {
    const body: Record<string, unknown> = { json: true, limit: limit || DEFAULT_PRODUCER_LIMIT };
    if (lowerBound) body.lower_bound = lowerBound;
    const [info, answer] = await Promise.all([
      this.deps.accountService.getAllBpInfo(this.deps.producerInfoHandle),
      this.deps.rpc.call(this.deps.config.config, '/v1/chain/get_producers', body),
    ]);
    return joinProducers(answer, producerInfoMap(info));
  }

  /** One producer's information from the account service, under the app's own handle. */
  getBpInfo(producer: string): Promise<ApiResponse<BpInfo>> {
    return this.deps.accountService.getBpInfoByName(this.deps.producerInfoHandle, producer);
  }

  async getVotedProducers(): Promise<ProducerEntry[]> {
    const current = await this.deps.getCurrentAcct();
    if (!current) return [];
    const [info, account] = await Promise.all([
      this.deps.accountService.getAllBpInfo(this.deps.producerInfoHandle),
      this.deps.chainQuery.getFullAccount(current.name),
    ]);
    return votedProducers(account, producerInfoMap(info));
  }

  async getVoteSummary(account: string): Promise<VoteSummary> {
    const [balances, info] = await Promise.all([
      this.deps.chainQuery.getBalances(account, this.deps.config.config.coreSymbol ?? ''),
      this.deps.chainQuery.getAccount(account),
    ]);
    return {
      accountInfo: {
        avaiableBalance: balances[0]?.amount ?? 0,
        stakedAmount: addAmounts(info.selfDelegatedBW.cpu, info.selfDelegatedBW.net),
        unstakingAmount: addAmounts(info.refundRequest.cpu, info.refundRequest.net),
      },
    };
  }
}
