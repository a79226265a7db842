/*
 * Checks the pure functions that turn a data source record into what the screens show and allow.
 * Records come from one builder with defaults for whatever a test leaves out, and the time is a
 * fixed `NOW` passed as an argument, so results do not depend on the clock. Many cases sit on a
 * boundary, such as the expiry second or the end of the freeze, or feed in missing and unreadable
 * values.
 */
import { describe, expect, it } from 'vitest';
import { chainTimeText } from '../chain/chainTime';
import {
  closeRefusal,
  deleteRefusal,
  MalformedProposalsError,
  proposalContent,
  proposalShares,
  proposalStatus,
  readProposals,
  sortProposals,
  stakeTexts,
} from './proposalViews';
import type { ReferendumProposal, ReferendumTally } from './types';

/**
 * Months count from 0 in `Date.UTC`, so this is 1 May 2024, 10:00 UTC.
 */
const NOW = Date.UTC(2024, 4, 1, 10);
const DAY = 24 * 3600 * 1000;

/**
 * Makes a record that is in progress by default, created a day ago and expiring a day ahead. A
 * numeric expiry is written as chain time, while a text goes in untouched, which lets a test
 * supply an unreadable one.
 */
function proposal(fields: {
  id?: string;
  proposer?: string;
  created?: number;
  expires?: number | string;
  votes?: ReferendumTally;
  staked?: ReferendumTally;
}): ReferendumProposal {
  const expires = fields.expires ?? NOW + DAY;
  return {
    id: fields.id ?? 'p',
    proposal: {
      proposal_name: fields.id ?? 'p',
      proposer: fields.proposer ?? 'zafoalice111',
      title: 'A title',
      proposal_json: '{}',
      created_at: chainTimeText(fields.created ?? NOW - DAY),
      expires_at: typeof expires === 'string' ? expires : chainTimeText(expires),
    },
    stats: { votes: fields.votes ?? {}, staked: fields.staked ?? {} },
  };
}

describe('stakes and shares', () => {
  // Stakes are in units of 1/10000, so 15000 reads 1.5. With 10000 yes and 20000 no, yes is 10000
  // / 30000 or 33.33%, and no is the rest, 66.67%. Tallies given as texts must be converted before
  // they are added.
  it.each([
    ['nothing staked', {}, 'BOS', '0 BOS (0.00%)', '0 BOS (0.00%)'],
    ['30000 yes and 10000 no', { 1: 30000, 0: 10000 }, 'EOS', '3 EOS (75.00%)', '1 EOS (25.00%)'],
    ['yes only', { 1: 15000, total: 15000 }, 'EOS', '1.5 EOS (100.00%)', '0 EOS (0.00%)'],
    ['no only', { 0: 1 }, 'BOS', '0 BOS (0.00%)', '0.0001 BOS (100.00%)'],
    ['a third each way', { 1: 10000, 0: 20000 }, 'EOS', '1 EOS (33.33%)', '2 EOS (66.67%)'],
    [
      'counts given as texts',
      { 1: '25000', 0: '25000' } as unknown as ReferendumTally,
      'EOS',
      '2.5 EOS (50.00%)',
      '2.5 EOS (50.00%)',
    ],
  ])('%s', (_, staked, symbol, yes, no) => {
    expect(stakeTexts(proposal({ staked }), symbol)).toEqual({ yes, no });
  });

  it('gives shares that add up to one, or nothing at all', () => {
    expect(proposalShares(proposal({ staked: { 1: 30000, 0: 10000 } }))).toEqual({ yes: 0.75, no: 0.25 });
    expect(proposalShares(proposal({}))).toEqual({ yes: 0, no: 0 });
    // A record without `stats` must read as nothing staked, not throw.
    const noStats = { ...proposal({}), stats: undefined } as unknown as ReferendumProposal;
    expect(stakeTexts(noStats, 'EOS')).toEqual({ yes: '0 EOS (0.00%)', no: '0 EOS (0.00%)' });
  });
});

describe('proposal_json', () => {
  // The type falls back to "simple" only when the text does not parse; JSON that parses but lacks
  // a type gives the empty text.
  it.each([
    ['content and type', '{"content":"投票","type":"referendum-v1"}', { content: '投票', type: 'referendum-v1' }],
    ['an empty object', '{}', { content: '', type: '' }],
    ['a text that is not JSON', 'vote for me', { content: '', type: 'simple' }],
    ['the empty text', '', { content: '', type: 'simple' }],
    ['JSON that is not an object', '[1]', { content: '', type: '' }],
    ['a number as content', '{"content":5}', { content: '5', type: '' }],
  ])('%s', (_, text, expected) => {
    expect(proposalContent(text)).toEqual(expected);
  });
});

describe('status and the checks before a password is asked', () => {
  // The status turns only when now is later than the expiry, so equality is still in progress, and
  // an unreadable expiry never turns.
  it.each([
    ['an expiry one second ahead', NOW + 1000, 'wallet_referendum_inprogress'],
    ['an expiry equal to now', NOW, 'wallet_referendum_inprogress'],
    ['an expiry one millisecond behind', NOW - 1, 'wallet_referendum_expired'],
    ['an unreadable expiry', 'someday', 'wallet_referendum_inprogress'],
  ])('%s reads %s', (_, expires, status) => {
    expect(proposalStatus(proposal({ expires }), NOW)).toBe(status);
  });

  it('reads the zone-less expiry as UTC', () => {
    // One second before `NOW` if taken as UTC; read as local time in a zone west of UTC, it would
    // still lie ahead.
    const record = proposal({ expires: '2024-05-01T09:59:59' });
    expect(proposalStatus(record, NOW)).toBe('wallet_referendum_expired');
  });

  // Ownership is checked first, so another account gets the same refusal whether or not the
  // proposal has expired. At the expiry second closing is already refused, although the status
  // still says in progress.
  it.each([
    ['the proposer, in progress', 'zafoalice111', NOW + DAY, undefined],
    ['another account', 'zafobob11111', NOW + DAY, 'wallet_referendum_expire_error'],
    ['the proposer, expired', 'zafoalice111', NOW - 1000, 'wallet_referendum_expired'],
    ['the proposer, at the expiry second', 'zafoalice111', NOW, 'wallet_referendum_expired'],
    ['another account, expired', 'zafobob11111', NOW - DAY, 'wallet_referendum_expire_error'],
  ])('close by %s', (_, account, expires, refusal) => {
    expect(closeRefusal(proposal({ expires }), account, NOW)).toBe(refusal);
  });

  // The freeze is 259200 seconds and must be exceeded: exactly three days is still refused, one
  // second more is allowed. An unreadable expiry keeps the refusal.
  it.each([
    ['in progress', NOW + DAY, 'wallet_referendum_delete_error'],
    ['just expired', NOW - 1000, 'wallet_referendum_delete_error'],
    ['exactly three days past expiry', NOW - 3 * DAY, 'wallet_referendum_delete_error'],
    ['three days and a second past expiry', NOW - 3 * DAY - 1000, undefined],
    ['with an unreadable expiry', 'unknown', 'wallet_referendum_delete_error'],
  ])('delete %s', (_, expires, refusal) => {
    expect(deleteRefusal(proposal({ expires }), NOW)).toBe(refusal);
  });
});

describe('sorts', () => {
  // `bad` has an unreadable creation time and no totals, so it belongs last in each sort, by minus
  // infinity for the time and by 0 for the tallies.
  const records = [
    proposal({ id: 'old', created: NOW - 9 * DAY, votes: { total: 5 }, staked: { total: 10 } }),
    proposal({ id: 'new', created: NOW - DAY, votes: { total: 1 }, staked: { total: 300 } }),
    proposal({ id: 'mid', created: NOW - 3 * DAY, votes: { total: 9 }, staked: { total: 5 } }),
    { ...proposal({ id: 'bad' }), proposal: { ...proposal({ id: 'bad' }).proposal, created_at: 'later' } },
  ];

  it.each([
    [1, ['new', 'mid', 'old', 'bad']],
    [2, ['mid', 'old', 'new', 'bad']],
    [3, ['new', 'old', 'mid', 'bad']],
  ] as const)('sort %i orders highest first, in place', (sort, order) => {
    // Sorting changes the array it is given, so each case works on a copy and leaves `records` in
    // its first order.
    const list = [...records];
    expect(sortProposals(list, sort)).toBe(list);
    expect(list.map((record) => record.id)).toEqual(order);
  });
});

describe('readProposals', () => {
  it('takes the values of the answer, the records themselves', () => {
    const record = proposal({ id: 'x' });
    const [read] = readProposals({ anything: record });
    expect(read).toBe(record);
    expect(readProposals({})).toEqual([]);
  });

  // The outer brackets are the argument list of each case, so the third one passes an array of
  // proposals, which is refused even though its member is valid. The last has a `proposal` but no
  // `proposal_name`.
  it.each([[undefined], [null], [[proposal({})]], ['text'], [{ a: 1 }], [{ a: { proposal: {} } }]])(
    'refuses %o',
    (answer) => {
      expect(() => readProposals(answer)).toThrow(MalformedProposalsError);
    },
  );
});
