// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { BpInfo } from '../accountService/AccountServiceClient';
import type { ApiResponse } from '../ports';
import { fakeConfig } from '../testing/fakes';
import { emptyAccountInfo } from './accountAnswer';
import { MalformedAnswerError } from './answerShape';
import { ProducerQueries, type ProducersAnswer } from './producers';
import type { FullAccount } from './types';

/**
 * Checks how `ProducerQueries` joins producer pages and votes from the node with the descriptions
 * from the account service. `harness` builds the queries on fakes that answer from the fixtures
 * below and append most requests to one `calls` list, so a test can check both the result and what
 * was asked, in which order. Each harness has its own list and configuration, so tests share only
 * the constant fixtures.
 */
const info = (account_name: string, tagline: string, location: string): BpInfo => ({
  account_name,
  tagline,
  location,
  org_website: '',
  introduce: '',
});

/**
 * `producer2222` has an empty tagline and `producer3333` has no entry at all: the first must stay
 * empty, the second must turn into "N/A".
 */
const serviceList: ApiResponse<BpInfo[]> = {
  status: 200,
  data: [info('producer1111', 'fast blocks', 'Singapore'), info('producer2222', '', 'Frankfurt')],
};

/**
 * Shares are votes over the total weight: 3000 / 8000 = 0.375 and 1000 / 8000 = 0.125. `more`
 * names the owner from which the next page starts.
 */
const firstPage: ProducersAnswer = {
  rows: [
    { owner: 'producer1111', total_votes: '3000.0' },
    { owner: 'producer2222', total_votes: '1000.0' },
  ],
  total_producer_vote_weight: '8000.0',
  more: 'producer3333',
};
/**
 * The total covers all producers and not just this page, so the share here is 4000 / 8000 = 0.5;
 * an empty `more` marks the end.
 */
const secondPage: ProducersAnswer = {
  rows: [{ owner: 'producer3333', total_votes: '4000.0' }],
  total_producer_vote_weight: '8000.0',
  more: '',
};

/**
 * Null gives an account whose `voter_info` is null, as for one that has never voted; an object is
 * laid over the defaults, so a test names only the fields it cares about.
 */
function voter(fields: Partial<NonNullable<FullAccount['voter_info']>> | null): FullAccount {
  return {
    account_name: 'zafovoter111',
    ram_quota: 0,
    ram_usage: 0,
    cpu_limit: { used: 0, available: 0, max: 0 },
    net_limit: { used: 0, available: 0, max: 0 },
    permissions: [],
    voter_info: fields && { proxy: '', producers: [], staked: 0, is_proxy: 0, ...fields },
  };
}

function harness(
  options: { bpReply?: ApiResponse<BpInfo[]>; current?: { name: string }; account?: FullAccount; page?: unknown } = {},
) {
  const config = fakeConfig('eos');
  const calls: Array<[string, unknown]> = [];
  const queries = new ProducerQueries({
    config,
    rpc: {
      // The core symbol of the section goes into the log entry, which lets a test tell which
      // network's node was asked.
      async call<T>(section: { coreSymbol?: string }, path: string, body: Record<string, unknown>) {
        calls.push([`${section.coreSymbol} ${path}`, body]);
        // A page given by the test wins over both fixtures; otherwise the presence of a lower
        // bound selects the second page.
        return (options.page ?? (body.lower_bound ? secondPage : firstPage)) as T;
      },
    },
    chainQuery: {
      async getFullAccount(name) {
        calls.push(['get_account', name]);
        return options.account ?? voter(null);
      },
      async getBalances(account, symbol) {
        calls.push(['get_currency_balance', [account, symbol]]);
        return [{ amount: 12.5, symbol }];
      },
      // The stakes of 0.1 and 0.2 are a pair that binary addition turns into 0.30000000000000004,
      // so the summary test notices an inexact sum.
      async getAccount() {
        return {
          ...emptyAccountInfo(),
          selfDelegatedBW: { cpu: 0.1, net: 0.2 },
          refundRequest: { cpu: 1, net: 0.5, requestTime: null },
        };
      },
    },
    accountService: {
      async getAllBpInfo(handle) {
        calls.push(['getallbpinfo', handle]);
        return options.bpReply ?? serviceList;
      },
      async getBpInfoByName(handle, producer) {
        calls.push(['getbpinfo', [handle, producer]]);
        return { status: 200, data: info(producer, 'fast blocks', 'Singapore') };
      },
    },
    // Without `options.current` this gives undefined, which stands for having no current account.
    getCurrentAcct: async () => options.current,
    producerInfoHandle: 'producerhandle',
  });
  return { queries, calls, config };
}

describe('listProducers', () => {
  it('joins the node page with the producer information, "N/A" where the service has none', async () => {
    const bpReply = { status: 200, data: [info('producer1111', 'fast blocks', 'Singapore')] };
    const { queries, calls } = harness({ bpReply });
    const page = await queries.listProducers();
    expect(page).toEqual({
      bps_list: [
        { owner: 'producer1111', vote_percent: 0.375, tagline: 'fast blocks', location: 'Singapore', seq: 1 },
        { owner: 'producer2222', vote_percent: 0.125, tagline: 'N/A', location: 'N/A', seq: 2 },
      ],
      more: 'producer3333',
    });
    // Comparing the whole list fixes the order of the two requests, the default limit of 500, and
    // that nothing else was asked.
    expect(calls).toEqual([
      ['getallbpinfo', 'producerhandle'],
      ['EOS /v1/chain/get_producers', { json: true, limit: 500 }],
    ]);
  });

  it('keeps an empty tagline as it is', async () => {
    const { bps_list } = await harness().queries.listProducers();
    expect(bps_list[1]).toMatchObject({ owner: 'producer2222', tagline: '', location: 'Frankfurt' });
  });

  // The second reply carries a full list under status 488, so it is the status that must decide:
  // data in a refused reply is not used.
  it.each<[string, ApiResponse<BpInfo[]>]>([
    ['a failed service', { status: -1, message: '接口请求失败，请重试' }],
    ['a refused token', { status: 488, data: serviceList.data }],
  ])('shows "N/A" everywhere after %s and still computes the shares', async (_, bpReply) => {
    const { bps_list } = await harness({ bpReply }).queries.listProducers();
    expect(bps_list.map((row) => [row.tagline, row.location, row.vote_percent])).toEqual([
      ['N/A', 'N/A', 0.375],
      ['N/A', 'N/A', 0.125],
    ]);
  });

  it('numbers the next page from 1 again and asks from the lower bound', async () => {
    const { queries, calls } = harness();
    const page = await queries.listProducers(15, 'producer3333');
    // `seq` counts within the page: `producer3333` gets 1 although two producers come before it on
    // the first page.
    expect(page.bps_list).toEqual([
      { owner: 'producer3333', vote_percent: 0.5, tagline: 'N/A', location: 'N/A', seq: 1 },
    ]);
    expect(page.more).toBe('');
    expect(calls[1]).toEqual(['EOS /v1/chain/get_producers', { json: true, limit: 15, lower_bound: 'producer3333' }]);
  });

  it('asks the node of the network in use', async () => {
    const { queries, calls, config } = harness();
    // The switch happens after the queries were built, so the network must be looked up at each
    // call and not kept from construction. A limit of 0 is sent as 500.
    config.switchTo('bos');
    await queries.listProducers(0);
    expect(calls[1]).toEqual(['BOS /v1/chain/get_producers', { json: true, limit: 500 }]);
  });
});

// A total of 10^400 is a valid decimal text but lies beyond the largest double, about 1.8 ×
// 10^308, so it would become Infinity; the last case is an array, which is an object to `typeof`
// and still no record.
describe('listProducers of a malformed node page', () => {
  it.each<[string, unknown]>([
    ['rows as a text', { ...firstPage, rows: 'producer1111' }],
    ['a row without owner', { ...firstPage, rows: [{ total_votes: '1.0' }] }],
    ['votes in words', { ...firstPage, rows: [{ owner: 'producer1111', total_votes: 'many' }] }],
    ['no total weight', { ...firstPage, total_producer_vote_weight: undefined }],
    ['a 400-digit total weight', { ...firstPage, total_producer_vote_weight: `1${'0'.repeat(400)}` }],
    ['a next owner that is not a text', { ...firstPage, more: true }],
    ['a list', [firstPage]],
  ])('fails the read on %s instead of showing NaN shares', async (_case, page) => {
    await expect(harness({ page }).queries.listProducers()).rejects.toBeInstanceOf(MalformedAnswerError);
  });
});

describe('getVotedProducers', () => {
  it("lists the account's own producers in its order, without seq or share", async () => {
    // The order differs from the service's list on purpose: the result must follow the account's
    // votes, and `producer9999`, unknown to the service, keeps its place with "N/A".
    const account = voter({ producers: ['producer2222', 'producer9999', 'producer1111'] });
    const { queries, calls } = harness({ current: { name: 'zafovoter111' }, account });
    expect(await queries.getVotedProducers()).toEqual([
      { owner: 'producer2222', tagline: '', location: 'Frankfurt' },
      { owner: 'producer9999', tagline: 'N/A', location: 'N/A' },
      { owner: 'producer1111', tagline: 'fast blocks', location: 'Singapore' },
    ]);
    expect(calls).toContainEqual(['get_account', 'zafovoter111']);
  });

  // An empty producer list and a null `voter_info` must both end in an empty list, not in an
  // error.
  it.each([
    ['votes through a proxy', voter({ proxy: 'zafoproxy111', producers: [] })],
    ['has never voted', voter(null)],
  ])('gives an empty list for an account that %s', async (_, account) => {
    expect(await harness({ current: { name: 'zafovoter111' }, account }).queries.getVotedProducers()).toEqual([]);
  });

  it('makes no call without a current account', async () => {
    const { queries, calls } = harness();
    expect(await queries.getVotedProducers()).toEqual([]);
    // The empty log shows that the query returns before it reaches the node or the service.
    expect(calls).toEqual([]);
  });
});

describe('getBpInfo', () => {
  it("asks the account service for one producer under the app's handle", async () => {
    const { queries, calls } = harness();
    const reply = await queries.getBpInfo('producer2222');
    expect(reply.data?.account_name).toBe('producer2222');
    // The handle comes from the `producerInfoHandle` option given at construction; the caller
    // passes only the producer, and the node is not asked.
    expect(calls).toEqual([['getbpinfo', ['producerhandle', 'producer2222']]]);
  });
});

describe('getVoteSummary', () => {
  it('adds the self stake and the refund of CPU and NET, and reads the core balance', async () => {
    const { queries, calls } = harness();
    // 0.3 is compared exactly, so 0.1 + 0.2 has to be summed as decimals; the refund gives 1 + 0.5
    // = 1.5. The balance of 12.5 comes from `getBalances`, as the fake account record holds 0.
    expect(await queries.getVoteSummary('zafovoter111')).toEqual({
      accountInfo: { avaiableBalance: 12.5, stakedAmount: 0.3, unstakingAmount: 1.5 },
    });
    expect(calls).toContainEqual(['get_currency_balance', ['zafovoter111', 'EOS']]);
  });
});
