// The node's account answer: checked field by field where the app reads it, and normalised.
import { amountOf, type Fields, integerOf, listOf, objectOf, optionalObjectOf, textOf, textsOf } from './answerShape';
import type { ChainAccountInfo, FullAccount } from './types';

/**
 * Turns a node's raw account answer into the app's own account record, throwing at the first
 * checked field that has the wrong shape. `readAccountAnswer` starts from a fresh record of zeros
 * and empty texts, overwrites the parts the answer carries, and returns that record beside the raw
 * answer. An absent or null resource, stake, refund or voter section keeps its starting values,
 * while a stake section that is present must hold both of its amounts. The starting record is
 * built anew on each call, so filling it in place cannot change another account's record.
 */
export function emptyAccountInfo(): ChainAccountInfo {
  return {
    permission: { owner: '', active: '' },
    coreLiquidBalance: 0,
    usedRAM: 0,
    quotaRAM: 0,
    totalResources: { cpu: 0, net: 0, ram: 0 },
    selfDelegatedBW: { cpu: 0, net: 0 },
    refundRequest: { cpu: 0, net: 0, requestTime: null },
    voterInfo: { proxy: '', producers: [], isProxy: false },
  };
}

/** A permission's first key, after checking the levels the app reads (keys and accounts). */
function firstKeyOf(value: unknown, what: string): string {
  const permission = objectOf(value, what);
  const auth = objectOf(permission.required_auth, `${what}.required_auth`);
  const keys = listOf(auth.keys, `${what} keys`).map((key, i) =>
    textOf(objectOf(key, `${what} key ${i}`).key, `${what} key ${i}`),
  );
  // Nothing is kept from this pass; it runs only for its throws, because the raw answer is handed
  // on as a `FullAccount` and its account entries must hold texts there.
  listOf(auth.accounts, `${what} accounts`).forEach((entry, i) => {
    const level = objectOf(objectOf(entry, `${what} account ${i}`).permission, `${what} account ${i}`);
    textOf(level.actor, `${what} account ${i} actor`);
    textOf(level.permission, `${what} account ${i} permission`);
  });
  // A permission controlled by accounts alone has an empty key list and gives ''.
  return keys[0] ?? '';
}

/**
 * The field names are parameters because the node uses `cpu_weight` in the resource sections and
 * `cpu_amount` in the refund; "1.5000 EOS" becomes 1.5.
 */
function stakeOf(section: Fields, what: string, cpu: string, net: string): { cpu: number; net: number } {
  return { cpu: amountOf(section[cpu], `${what}.${cpu}`), net: amountOf(section[net], `${what}.${net}`) };
}

/**
 * Checks every field of the node's account answer that the app reads, and normalises it. An
 * answer of another shape is a failed read, never a record of defaults or NaN.
 */
export function readAccountAnswer(answer: unknown): { account: FullAccount; info: ChainAccountInfo } {
  const account = objectOf(answer, 'account');
  const info = emptyAccountInfo();
  textOf(account.account_name, 'account_name');
  listOf(account.permissions, 'permissions').forEach((permission, i) => {
    const name = textOf(objectOf(permission, `permission ${i}`).perm_name, `permission ${i} perm_name`);
    // Runs for permissions of every name, so a malformed custom permission fails the whole read
    // even though its key is not kept.
    const key = firstKeyOf(permission, `permission ${name}`);
    if (name === 'owner') info.permission.owner = key;
    if (name === 'active') info.permission.active = key;
  });
  // Only undefined counts as absent here: a null balance goes on to `amountOf` and fails the read.
  if (account.core_liquid_balance !== undefined) {
    info.coreLiquidBalance = amountOf(account.core_liquid_balance, 'core_liquid_balance');
  }
  info.usedRAM = integerOf(account.ram_usage, 'ram_usage');
  info.quotaRAM = integerOf(account.ram_quota, 'ram_quota');

  const total = optionalObjectOf(account.total_resources, 'total_resources');
  if (total) {
    info.totalResources = {
      ...stakeOf(total, 'total_resources', 'cpu_weight', 'net_weight'),
      ram: integerOf(total.ram_bytes, 'total_resources.ram_bytes'),
    };
  }
  const self = optionalObjectOf(account.self_delegated_bandwidth, 'self_delegated_bandwidth');
  if (self) info.selfDelegatedBW = stakeOf(self, 'self_delegated_bandwidth', 'cpu_weight', 'net_weight');
  const refund = optionalObjectOf(account.refund_request, 'refund_request');
  if (refund) {
    info.refundRequest = {
      ...stakeOf(refund, 'refund_request', 'cpu_amount', 'net_amount'),
      requestTime: textOf(refund.request_time, 'refund_request.request_time'),
    };
  }
  const voter = optionalObjectOf(account.voter_info, 'voter_info');
  if (voter) {
    // The summary reads the stake; the rest is normalised here.
    if (voter.staked !== undefined) integerOf(voter.staked, 'voter_info.staked');
    // Just the whole number 1 means a proxy: 0 or an absent field gives false, and a boolean is
    // refused by `integerOf`.
    info.voterInfo = {
      proxy: voter.proxy === undefined ? '' : textOf(voter.proxy, 'voter_info.proxy'),
      producers: voter.producers === undefined ? [] : textsOf(voter.producers, 'voter_info.producers'),
      isProxy: voter.is_proxy !== undefined && integerOf(voter.is_proxy, 'voter_info.is_proxy') === 1,
    };
  }
  // `account` is the same object that came in, so its amounts are still texts such as "1.0000
  // EOS"; the cast checks nothing, and a newly used field needs its own check above.
  return { account: answer as FullAccount, info };
}
