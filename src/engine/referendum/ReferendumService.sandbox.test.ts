// @vitest-environment node
// The referendum service against a started sandbox on each network, over HTTP: every write is read
// back by a second library (eosjs) — its action, data, authorisation and signer — and its effect
// on the forum's tables and on the data source is read back after it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type SeedPerson, seedKeys } from '../../../sandbox/ledger/seed';
import { createRequest } from '../../services/request';
import { readChainTime } from '../chain/chainTime';
import {
  by,
  freshName,
  type Network,
  openSandboxWallet,
  type SandboxNodes,
  startSandboxNodes,
} from '../testing/sandboxWallet';
import { defaultProposalExpiry, expirySeconds } from './expiry';
import { proposalJsonText, voteJsonText } from './forumJson';
import { readProposals, stakeTexts } from './proposalViews';

const DAY = 24 * 3600;
/**
 * Assigned by the hook below, so it may be read only inside hooks and tests, not while the
 * describe blocks are being collected.
 */
let nodes: SandboxNodes;

beforeAll(async () => {
  nodes = await startSandboxNodes();
});
// When the start-up fails, nodes stays undefined; the optional call keeps the teardown from adding
// a second error to the first.
afterAll(async () => nodes?.close());

/** The app's request function; the data source is a full address. */
const request = createRequest({ baseUrl: 'http://backend.invalid/', fetch, debug: () => false });

/** The service of one network as the app binds it, signing as one seeded person at a time. */
function openReferendum(network: Network) {
  const kit = openSandboxWallet(nodes, network, request);
  // Each network gets its own data source path, set before any test calls the service, so the two
  // networks' proposals can be told apart.
  kit.section.referendum = {
    contract: 'eosio.forum',
    dataSource: `${nodes.backendUrl}/v1/referendum/${network}/proposals`,
  };
  const service = kit.referendum;
  return {
    service,
    core: kit.core,
    lastPush: kit.lastPush,
    logged: () => kit.errorLog.map(([type]) => type),
    use(person: SeedPerson) {
      // Both the owner and the active key are handed over, so the signer checks in the tests show
      // that the active key alone signed.
      const keys = seedKeys(person, network);
      kit.use(person, [keys.owner.pri, keys.active.pri]);
    },
    // Reads the forum's vote table from the node, independently of the data source, so a test can
    // compare the two.
    async votes(proposalName: string) {
      const { rows } = await kit.tableRows('eosio.forum', 'eosio.forum', 'vote');
      return rows.filter((row) => row.proposal_name === proposalName);
    },
    // Goes through the service's own read and gives undefined when the data source no longer lists
    // the proposal.
    async source(proposalName: string) {
      return readProposals(await service.getProposals()).find((record) => record.id === proposalName);
    },
    // Asks the sandbox to age a proposal by a number of seconds, which lets the cleaning test pass
    // the freeze period without waiting.
    age: (proposalName: string, seconds: number) =>
      fetch(`${nodes.backendUrl}/__sandbox/forum/age`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ network, proposal_name: proposalName, seconds }),
      }),
  };
}

const activeOf = (person: SeedPerson, network: Network) => seedKeys(person, network).active.pub;

describe.each(['eos', 'bos'] as const)('on the %s node', (network) => {
  let kit: ReturnType<typeof openReferendum>;
  // Opened in a hook because the nodes exist only once the outer beforeAll has finished; the
  // describe body itself runs earlier.
  beforeAll(() => {
    kit = openReferendum(network);
  });
  // One proposal carries through the next four tests, which depend on their order: propose, vote
  // and unvote, expire, clean. Running one of the later ones alone leaves it without its proposal.
  const name = freshName();
  const expiry = defaultProposalExpiry(new Date());

  it('propose with the default expiry is accepted and stored with its JSON', async () => {
    kit.use('zafoalice111');
    const json = proposalJsonText('# 提案\n内容', 'simple');
    await kit.service.propose('zafoalice111', name, '社区提案', json, expirySeconds(expiry));
    const { actions, signers } = await kit.lastPush();
    expect(signers).toEqual([activeOf('zafoalice111', network)]);
    expect(actions).toEqual([
      {
        account: 'eosio.forum',
        name: 'propose',
        authorization: by('zafoalice111'),
        data: {
          proposer: 'zafoalice111',
          proposal_name: name,
          title: '社区提案',
          proposal_json: '{"content":"# 提案\\n内容","type":"simple"}',
          // eosjs writes a time_point_sec with milliseconds and a uint64 as text.
          expires_at: new Date(expirySeconds(expiry) * 1000).toISOString().replace('Z', ''),
        },
      },
    ]);
    const [row] = (await kit.service.getProposalsByProposer('zafoalice111')).filter((r) => r.proposal_name === name);
    expect(row).toMatchObject({ proposer: 'zafoalice111', title: '社区提案', proposal_json: json });
    expect(readChainTime(row?.expires_at)).toBe(expirySeconds(expiry) * 1000);
    // With no votes the stats hold only the totals; a side gets its own entry once somebody votes
    // for it, as the next test shows.
    expect((await kit.source(name))?.stats).toEqual({ votes: { total: 0 }, staked: { total: 0 } });
  });

  it('vote, a vote for the other side, and unvote: one row per voter, the data source following', async () => {
    kit.use('zafoalice111');
    await kit.service.vote('zafoalice111', name, 1, voteJsonText('好'));
    expect((await kit.lastPush()).actions).toEqual([
      {
        account: 'eosio.forum',
        name: 'vote',
        authorization: by('zafoalice111'),
        data: { voter: 'zafoalice111', proposal_name: name, vote: 1, vote_json: '{"comment":"好"}' },
      },
    ]);
    // Comparing the whole array also proves there is exactly one row; objectContaining leaves the
    // row's other fields open.
    expect(await kit.votes(name)).toEqual([
      expect.objectContaining({ voter: 'zafoalice111', vote: 1, vote_json: '{"comment":"好"}' }),
    ]);
    const record = await kit.source(name);
    // The stake is counted in the token's smallest unit, with four decimals: 325000 is shown as
    // 32.5, and as the sole vote it makes up 100.00%.
    expect(record?.stats).toEqual({ votes: { 1: 1, total: 1 }, staked: { 1: 325000, total: 325000 } });
    expect(stakeTexts(record as NonNullable<typeof record>, kit.core).yes).toBe(`32.5 ${kit.core} (100.00%)`);

    // Voting again replaces the voter's row instead of adding one: side 1 disappears from the
    // stats, side 0 has one vote and the total stays 1.
    await kit.service.vote('zafoalice111', name, 0, voteJsonText(''));
    expect((await kit.votes(name)).map((row) => [row.voter, row.vote])).toEqual([['zafoalice111', 0]]);
    expect((await kit.source(name))?.stats.votes).toEqual({ 0: 1, total: 1 });

    await kit.service.unvote('zafoalice111', name);
    expect((await kit.lastPush()).actions[0]).toEqual({
      account: 'eosio.forum',
      name: 'unvote',
      authorization: by('zafoalice111'),
      data: { voter: 'zafoalice111', proposal_name: name },
    });
    expect(await kit.votes(name)).toEqual([]);
  });

  it('expire by the proposer closes it now; a vote is then refused with the contract message', async () => {
    kit.use('zafobob11111');
    // This vote has to come before the expiry. It leaves a row in the vote table, so the cleaning
    // test has something to remove.
    await kit.service.vote('zafobob11111', name, 1, voteJsonText('yes'));
    kit.use('zafoalice111');
    await kit.service.expire('zafoalice111', name);
    const { actions, signers } = await kit.lastPush();
    expect(signers).toEqual([activeOf('zafoalice111', network)]);
    // The action data names no account; the proposer appears only in the authorization.
    expect(actions).toEqual([
      { account: 'eosio.forum', name: 'expire', authorization: by('zafoalice111'), data: { proposal_name: name } },
    ]);
    // A missing or unreadable time becomes 0, which is decades away from now and fails the check.
    // The minute of tolerance covers the gap between the chain's clock and this machine's.
    const closed = readChainTime((await kit.source(name))?.proposal.expires_at) ?? 0;
    expect(Math.abs(closed - Date.now())).toBeLessThan(60_000);
    await expect(kit.service.vote('zafoalice111', name, 1, voteJsonText(''))).rejects.toThrow(
      /cannot vote on an expired proposal\./,
    );
  });

  it('clnproposal by any account once the freeze period is over: the votes, then the proposal', async () => {
    kit.use('zafobob11111');
    // The proposal expired only moments ago, so cleaning is still refused. This runs before the
    // ageing to show that the freeze period is enforced.
    await expect(kit.service.clnproposal('zafobob11111', name, 500)).rejects.toThrow(/at least 3 days/);
    // Four days exceed the three-day freeze. The status is checked here so that a failed ageing
    // request is not mistaken for a refused cleaning.
    expect((await kit.age(name, 4 * DAY)).status).toBe(200);
    // A different account from the proposer signs. The limit of 500 is far above the single vote
    // left, so one call removes both the vote and the proposal.
    await kit.service.clnproposal('zafobob11111', name, 500);
    const { actions, signers } = await kit.lastPush();
    expect(signers).toEqual([activeOf('zafobob11111', network)]);
    expect(actions).toEqual([
      {
        account: 'eosio.forum',
        name: 'clnproposal',
        authorization: by('zafobob11111'),
        data: { proposal_name: name, max_count: '500' },
      },
    ]);
    expect(await kit.votes(name)).toEqual([]);
    expect((await kit.service.getAllProposals()).some((row) => row.proposal_name === name)).toBe(false);
    expect(await kit.source(name)).toBeUndefined();
    // The same kit served all the tests above, so this also shows that the refused vote and the
    // refused early cleaning reached the caller without leaving a log entry.
    expect(kit.logged()).toEqual([]);
  });

  it("reads this network's own data source, stakes in its core symbol", async () => {
    const records = readProposals(await kit.service.getProposals());
    const ids = records.map((record) => record.id);
    expect(ids).toContain(network === 'eos' ? 'ramfees' : 'bosibc');
    // The absence check matters as much as the presence check: a service reading the other
    // network's source, or a mixture of both, would fail here.
    expect(ids).not.toContain(network === 'eos' ? 'bosibc' : 'ramfees');
    const seeded = records.find((record) => record.id === (network === 'eos' ? 'ramfees' : 'bosibc'));
    expect(stakeTexts(seeded as NonNullable<typeof seeded>, kit.core).yes).toMatch(new RegExp(` ${kit.core} \\(`));
  });
});

describe('the data source failing', () => {
  // Three ways to fail: an error status, a dropped connection, and a success status whose body
  // cannot be parsed.
  it.each([[{ status: 500 }], [{ drop: true }], [{ status: 200, body: 'not json' }]])(
    '%o gives nothing and one "getProposals" entry',
    async (fault) => {
      // A fresh kit keeps log entries from other cases out of the exact comparison below.
      const kit = openReferendum('eos');
      await fetch(`${nodes.backendUrl}/__sandbox/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: '/v1/referendum/eos/proposals', ...fault }),
      });
      await expect(kit.service.getProposals()).resolves.toBeUndefined();
      // Checked before the next read, so the single entry belongs to the failed request.
      expect(kit.logged()).toEqual(['getProposals']);
      // The fault hits one request only: the second read gets the full list again, and nothing is
      // left over to disturb the next case.
      expect(readProposals(await kit.service.getProposals()).length).toBeGreaterThanOrEqual(20);
    },
  );
});
