// The multisig proposals as the contract's tables and the token service's lists show them.
import { Serializer } from '@wharfkit/antelope';
import type { Ledger, LedgerProposal } from '../ledger/ledger';
import { proposalApproved, proposedTransaction } from './contracts/msig';
import { decodeAction } from './decode';
import type { TableQuery } from './tablePages';
import { nameValue, pageOf } from './tablePages';

type Row = Record<string, unknown>;

const proposalsIn = (ledger: Ledger, proposer: string) => [...(ledger.proposals.get(proposer)?.values() ?? [])];

const timePoint = (nodeTimeText: string) => nodeTimeText.replace(/(\.\d{3})?$/, (ms) => ms || '.000');

/** `get_table_rows` of the contract: a proposer's rows in name order within the bounds, paged. */
export function msigTableRows(ledger: Ledger, query: TableQuery) {
  const rows = msigTable(ledger, query.scope, query.table);
  if (!rows) return undefined;
  const keyed = rows.map((row): [bigint, Row] => [nameValue(String(row.proposal_name ?? row.account)), row]);
  return pageOf(keyed, query, 'name', (row) => String(row.proposal_name ?? row.account));
}

/** Rows of the contract's tables in a proposer's scope, or undefined for a table it lacks. */
function msigTable(ledger: Ledger, scope: string, table: string): Row[] | undefined {
  const proposals = proposalsIn(ledger, scope);
  switch (table) {
    case 'proposal':
      return proposals.map((p) => ({
        proposal_name: p.name,
        packed_transaction: p.packedTrx,
        earliest_exec_time: null,
      }));
    case 'approvals2':
      return proposals.map((p) => ({
        version: 1,
        proposal_name: p.name,
        requested_approvals: p.requested.map((a) => ({ level: { ...a.level }, time: timePoint(a.time) })),
        provided_approvals: p.provided.map((a) => ({ level: { ...a.level }, time: timePoint(a.time) })),
      }));
    case 'approvals':
      return proposals.map((p) => ({
        proposal_name: p.name,
        requested_approvals: p.requested.map((a) => ({ ...a.level })),
        provided_approvals: p.provided.map((a) => ({ ...a.level })),
      }));
    case 'invals':
      return [];
    default:
      return undefined;
  }
}

/** The proposed transaction in JSON, each action's data decoded where its contract's ABI allows. */
function transactionJson(ledger: Ledger, proposal: LedgerProposal): Row {
  const transaction = proposedTransaction(proposal);
  const json = Serializer.objectify(transaction) as Row;
  json.actions = transaction.actions.map((action, i) => {
    try {
      return decodeAction(ledger, action);
    } catch {
      return (json.actions as Row[])[i];
    }
  });
  return json;
}

/** One entry of the token service's proposal lists. */
export function proposalEntry(ledger: Ledger, proposal: LedgerProposal) {
  return {
    proposal_name: proposal.name,
    proposer: proposal.proposer,
    status: proposalApproved(ledger, proposal) ? 1 : 0,
    requested_approvals: JSON.stringify(proposal.requested.map((a) => a.level)),
    provided_approvals: JSON.stringify(proposal.provided.map((a) => a.level)),
    transaction: JSON.stringify(transactionJson(ledger, proposal)),
  };
}

const allProposals = (ledger: Ledger) => [...ledger.proposals.values()].flatMap((byName) => [...byName.values()]);

/** Proposals that ask for, or hold, an approval of the account. */
export function pendingProposals(ledger: Ledger, account: string) {
  return allProposals(ledger)
    .filter((p) => [...p.requested, ...p.provided].some((a) => a.level.actor === account))
    .map((p) => proposalEntry(ledger, p));
}

export function proposalsBy(ledger: Ledger, proposer: string) {
  return proposalsIn(ledger, proposer).map((p) => proposalEntry(ledger, p));
}
