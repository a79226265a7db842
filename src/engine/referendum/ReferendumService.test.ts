// @vitest-environment node
// The referendum service on a node of our own: what each write pushes and who authorises it, what
// it refuses before anything is sent, the data source read, and the table reads.
import { describe, expect, it } from 'vitest';
import { errorDetailText } from '../../utils/errorDetail';
import { createNodeRpc } from '../chain/nodeRpc';
import type { BackendRequestOptions, NetworkSection } from '../ports';
import { InvalidWriteError } from '../signing/writeInputs';
import { fakeFetch } from '../testing/fakes';
import { writeKit } from '../testing/writeKit';
import { ReferendumService } from './ReferendumService';

/**
 * Builds a service on top of `writeKit` with recorders around it. `source` answers the data source
 * request by its URL and is an empty object by default; `tables` answers the node's table reads,
 * by default with one empty last page.
 */
function referendumKit(options: { source?: (url: string) => unknown; tables?: Parameters<typeof fakeFetch>[0] } = {}) {
  const kit = writeKit();
  // Both networks get a block with a contract and URL of their own, so a call that still used the
  // network before a switch would show in the values compared.
  for (const network of ['eos', 'bos'] as const) {
    const section = kit.config.loader.getConfigByNetwork(network) as NetworkSection;
    section.referendum = {
      contract: network === 'eos' ? 'eosio.forum' : 'zafoforum111',
      dataSource: `http://data.${network}.test/proposals`,
    };
  }
  const requests: BackendRequestOptions[] = [];
  const logged: Array<[string, string]> = [];
  // Table reads go through a fetch of their own, so they are counted in `tableCalls` and not in
  // `kit.node.calls`, which the write tests check.
  const tables = fakeFetch(options.tables ?? (() => ({ json: { rows: [], more: false } })));
  const service = new ReferendumService({
    config: kit.config,
    writer: kit.writer,
    rpc: createNodeRpc(tables.fetch),
    // Being async, this turns a `source` that throws into a rejected promise, the way a broken
    // request function would reach the service.
    request: async (request) => {
      requests.push(request);
      return (options.source ?? (() => ({})))(request.url);
    },
    // As the app's error log writes the detail.
    addErrorLog: (type, detail) => logged.push([type, errorDetailText(detail)]),
  });
  return { ...kit, service, requests, logged, tableCalls: tables.calls };
}

const active = (actor: string) => [{ actor, permission: 'active' }];

describe('the writes', () => {
  // Each row holds the action name, the call, the expected data and the expected actor. The expiry
  // goes in as 1714557600 seconds and is compared as the UTC text 2024-05-01T10:00:00. `expire`
  // and `clnproposal` have no account among their data, so only the authorisation shows who acts.
  it.each([
    [
      'propose',
      (s: ReferendumService) =>
        s.propose('zafoalice111', 'newrules', '新规则', '{"content":"好","type":"simple"}', 1_714_557_600),
      {
        proposer: 'zafoalice111',
        proposal_name: 'newrules',
        title: '新规则',
        proposal_json: '{"content":"好","type":"simple"}',
        expires_at: '2024-05-01T10:00:00',
      },
      'zafoalice111',
    ],
    [
      'vote',
      (s: ReferendumService) => s.vote('zafobob11111', 'newrules', 1, '{"comment":"好"}'),
      { voter: 'zafobob11111', proposal_name: 'newrules', vote: 1, vote_json: '{"comment":"好"}' },
      'zafobob11111',
    ],
    [
      'unvote',
      (s: ReferendumService) => s.unvote('zafobob11111', 'newrules'),
      { voter: 'zafobob11111', proposal_name: 'newrules' },
      'zafobob11111',
    ],
    [
      'expire',
      (s: ReferendumService) => s.expire('zafoalice111', 'newrules'),
      { proposal_name: 'newrules' },
      'zafoalice111',
    ],
    [
      'clnproposal',
      (s: ReferendumService) => s.clnproposal('zafobob11111', 'newrules', 500),
      { proposal_name: 'newrules', max_count: 500 },
      'zafobob11111',
    ],
  ])(
    '%s sends its fields to the contract of the network, authorised by the account with active',
    async (name, write, data, actor) => {
      const kit = referendumKit();
      await write(kit.service);
      // The nested list demands exactly one push holding one action; a second push or an
      // additional data field with a value would fail here.
      expect(kit.node.pushes().map((push) => push.actions)).toEqual([
        [{ account: 'eosio.forum', name, authorization: active(actor), data }],
      ]);
    },
  );

  it('follows an account switch to the other network: its node, contract and data source', async () => {
    const kit = referendumKit();
    // The switch comes after the service was built, so the test passes only if contract, node and
    // URL are looked up at the time of each call.
    kit.switchTo('bos');
    await kit.service.vote('zafobob11111', 'bosibc', 0, '{"comment":""}');
    expect(kit.node.pushes()[0]?.actions[0]?.account).toBe('zafoforum111');
    // `every` is also true for an empty list; the push checked just before makes sure there was
    // traffic to judge.
    expect(kit.node.calls.every((call) => call.url.startsWith('http://node.bos.test/'))).toBe(true);
    await kit.service.getProposals();
    expect(kit.requests).toEqual([{ method: 'get', url: 'http://data.bos.test/proposals', reply: 'body' }]);
  });

  // Each row names the field the error must carry. The casts only get wrong values past the
  // compiler, as the runtime checks are under test. 2 ** 32 is 4294967296, one more than 32 bits
  // hold. The 13-letter voter is reported as `voter` because the data is built before `write`
  // checks the same name as `account`; `expire` has no such field, so its bad account is caught in
  // `write`.
  it.each([
    [
      'a proposal name with a capital',
      (s: ReferendumService) => s.vote('zafobob11111', 'Newrules', 1, ''),
      'proposal_name',
    ],
    ['a voter name of 13 letters', (s: ReferendumService) => s.unvote('zafobob11111z', 'newrules'), 'voter'],
    ['a vote of 2', (s: ReferendumService) => s.vote('zafobob11111', 'newrules', 2 as 1, ''), 'vote'],
    [
      'a vote JSON that is no text',
      (s: ReferendumService) => s.vote('zafobob11111', 'newrules', 1, {} as string),
      'vote_json',
    ],
    ['an expiry before 1970', (s: ReferendumService) => s.propose('zafoalice111', 'a1', 't', '', -1), 'expires_at'],
    ['an expiry of a fraction', (s: ReferendumService) => s.propose('zafoalice111', 'a1', 't', '', 1.5), 'expires_at'],
    [
      'an expiry beyond 2106',
      (s: ReferendumService) => s.propose('zafoalice111', 'a1', 't', '', 2 ** 32),
      'expires_at',
    ],
    [
      'a title that is no text',
      (s: ReferendumService) => s.propose('zafoalice111', 'a1', 5 as unknown as string, '', 1),
      'title',
    ],
    ['a negative count', (s: ReferendumService) => s.clnproposal('zafobob11111', 'newrules', -1), 'max_count'],
    ['an account with a dot at the end', (s: ReferendumService) => s.expire('zafobob1111.', 'newrules'), 'account'],
  ])('refuses %s before any key is taken or anything sent', async (_, write, field) => {
    const kit = referendumKit();
    // The catch turns the rejection into a value; had the write gone through, its answer would
    // land here and fail the class check.
    const failure = await write(kit.service).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(InvalidWriteError);
    expect((failure as InvalidWriteError).field).toBe(field);
    expect(kit.keysTaken()).toBe(0);
    expect(kit.node.calls).toEqual([]);
  });

  it('refuses to write while the network has no forum contract', async () => {
    const kit = referendumKit();
    // `config.config` is the section in use, so removing its block leaves `contract()` with
    // undefined to check. Account and proposal name are valid, so the refusal can only come from
    // the contract setting.
    delete (kit.config.config as NetworkSection).referendum;
    await expect(kit.service.expire('zafoalice111', 'newrules')).rejects.toThrow(/referendum\.contract/);
    expect(kit.node.calls).toEqual([]);
  });
});

describe('getProposals', () => {
  it('hands back the parsed answer unchanged, also an empty one, and logs nothing', async () => {
    const answer = { ramfees: { id: 'ramfees', proposal: { proposal_name: 'ramfees' } } };
    const kit = referendumKit({ source: () => answer });
    // `toBe` asks for the very same object, so a copy or a reshaped answer would fail.
    expect(await kit.service.getProposals()).toBe(answer);
    const empty = referendumKit({ source: () => ({}) });
    expect(await empty.service.getProposals()).toEqual({});
    expect([...kit.logged, ...empty.logged]).toEqual([]);
  });

  // A failure can arrive as a resolved reply with status -1 or as a rejection. `getProposals`
  // brings both to the same point, so each must end in undefined and a single log entry.
  it.each([
    [
      'the request failed (unreachable, HTTP error, not JSON)',
      () => ({ status: -1, message: '接口请求失败，请重试' }),
      '-1 接口请求失败，请重试',
    ],
    [
      'the request function broke its promise',
      () => {
        throw new Error('socket hang up');
      },
      'Error: socket hang up',
    ],
  ])('gives nothing and one "getProposals" entry when %s', async (_, source, detail) => {
    const kit = referendumKit({ source });
    await expect(kit.service.getProposals()).resolves.toBeUndefined();
    expect(kit.logged).toEqual([['getProposals', detail]]);
  });

  it('gives nothing and one entry while the network has no data source', async () => {
    const kit = referendumKit();
    // Without the block the service throws inside its own try before calling `request`, so the
    // error is logged like a failed request and `requests` stays empty.
    delete (kit.config.config as NetworkSection).referendum;
    await expect(kit.service.getProposals()).resolves.toBeUndefined();
    expect(kit.requests).toEqual([]);
    expect(kit.logged).toEqual([['getProposals', 'Error: the network in use has no referendum data source']]);
  });
});

describe('the table reads', () => {
  // Carries the six text fields that the service demands of a row; the title repeats the name.
  const row = (name: string, proposer = 'zafoalice111') => ({
    proposal_name: name,
    proposer,
    title: name,
    proposal_json: '',
    created_at: '2024-05-01T10:00:00',
    expires_at: '2024-06-01T10:00:00',
  });
  // Pages by the lower bound that asks for them. The first names `ccc` as its next key. The second
  // has more rows but no next key, so the service goes on from its last name, `ddd`; the third
  // page then starts with `ddd` again, which must be dropped as already seen.
  const pages: Record<string, { rows: unknown[]; more: boolean; next_key?: string }> = {
    '': { rows: [row('aaa'), row('bbb', 'zafobob11111')], more: true, next_key: 'ccc' },
    ccc: { rows: [row('ccc'), row('ddd', 'zafobob11111')], more: true },
    ddd: { rows: [row('ddd', 'zafobob11111'), row('eee')], more: false },
  };
  // Shared by the tests of this block, so `tableCalls` grows from one to the next; its first entry
  // is still an opening read.
  const paged = referendumKit({
    tables: (call) => ({ json: pages[String((call.body as { lower_bound?: string }).lower_bound ?? '')] }),
  });

  it('reads every row of the proposal table, page after page, in the contract scope', async () => {
    expect((await paged.service.getAllProposals()).map((r) => r.proposal_name)).toEqual([
      'aaa',
      'bbb',
      'ccc',
      'ddd',
      'eee',
    ]);
    // `toMatchObject` leaves the bound and the page limit unchecked.
    expect(paged.tableCalls[0]).toMatchObject({
      url: 'http://node.eos.test/v1/chain/get_table_rows',
      body: { json: true, code: 'eosio.forum', scope: 'eosio.forum', table: 'proposal' },
    });
  });

  // The filter runs on the rows of all pages, and `ddd`, which two pages contain, must come out
  // once.
  it('reads the proposals of one proposer', async () => {
    expect((await paged.service.getProposalsByProposer('zafobob11111')).map((r) => r.proposal_name)).toEqual([
      'bbb',
      'ddd',
    ]);
  });

  // One bad row fails the whole read; it is not skipped.
  it('fails on a row of another shape', async () => {
    const kit = referendumKit({ tables: () => ({ json: { rows: [{ ...row('aaa'), title: 5 }], more: false } }) });
    await expect(kit.service.getAllProposals()).rejects.toThrow(/title is not a text/);
  });
});
