// @vitest-environment node

import { describe, expect, it } from 'vitest';
import type { FullAccount, NodePermission } from '../chain/types';
import { unusedSimpleWalletPorts } from '../testing/dappFixtures';
import type { CurrentAccount } from '../wallet/types';
import { DappRequestService, IdentityUnavailableError } from './DappRequestService';

const CHAINS: Record<string, string> = { eos: 'eos-chain-id', bos: 'bos-chain-id' };
/**
 * Builds a permission that any one listed key or account can satisfy alone, since the threshold
 * and each weight are 1. Account entries point at the actor's active permission.
 */
const permission = (perm_name: string, keys: string[], accounts: string[] = []): NodePermission => ({
  perm_name,
  parent: perm_name === 'owner' ? '' : 'owner',
  required_auth: {
    threshold: 1,
    keys: keys.map((key) => ({ key, weight: 1 })),
    accounts: accounts.map((actor) => ({ permission: { actor, permission: 'active' }, weight: 1 })),
  },
});

/**
 * Passing an `Error` as `permissions` makes the node read reject with it. `reads` records the name
 * and network of each node read, a failing one included.
 */
function service(account: CurrentAccount | undefined, permissions: NodePermission[] | Error) {
  const reads: Array<[string, string]> = [];
  const requests = new DappRequestService({
    getCurrentAcct: async () => account,
    getAccountOfNetwork: async (name, network) => {
      reads.push([name, network]);
      if (permissions instanceof Error) throw permissions;
      return { account_name: name, permissions } as unknown as FullAccount;
    },
    config: { loader: { getConfigByNetwork: (network) => ({ network: { chainId: CHAINS[network] } }) } },
    // Rejects, so an identity read that reached for the signing side would fail: identity has to
    // work without loading it.
    loadSigning: () => Promise.reject(new Error('no signing in these tests')),
    simpleWallet: unusedSimpleWalletPorts,
  });
  return { requests, reads };
}

const alice = { name: 'zafoalice111', network: 'eos', uuid: 'uuid-a' };

describe('the identity a DApp receives', () => {
  it.each([
    ['EOS', alice, 'eos-chain-id'],
    ['BOS (still "eos" as the chain kind)', { ...alice, network: 'bos', uuid: 'uuid-b' }, 'bos-chain-id'],
  ])(
    'on %s names the account and the first key of its active permission, read on its own network',
    async (_c, account, chainId) => {
      // The owner permission comes first and active holds two keys, so taking the first permission
      // would give EOS_OWNER and taking the last key EOS_SECOND; only the lookup by name and the
      // first key give EOS_ACTIVE.
      const { requests, reads } = service(account, [
        permission('owner', ['EOS_OWNER']),
        permission('active', ['EOS_ACTIVE', 'EOS_SECOND']),
      ]);
      expect(await requests.readIdentity()).toEqual({
        identity: {
          accounts: [{ blockchain: 'eos', name: 'zafoalice111', authority: 'active', publicKey: 'EOS_ACTIVE' }],
        },
        account,
        chainId,
      });
      // Must stay ahead of the next line, whose two further identity reads would each add an
      // entry.
      expect(reads).toEqual([['zafoalice111', account.network]]);
      expect(await requests.getIdentity({ ignored: true })).toEqual((await requests.readIdentity()).identity);
    },
  );

  // The first case stops before the node is read; the next two read the account but find no key in
  // an active permission.
  it.each<[string, CurrentAccount | undefined, NodePermission[] | Error]>([
    ['no account in use', undefined, []],
    [
      'an active permission held by accounts only',
      alice,
      [permission('owner', ['EOS_OWNER']), permission('active', [], ['zafobob11111'])],
    ],
    ['no active permission', alice, [permission('owner', ['EOS_OWNER'])]],
    ['a node that cannot be read', alice, new Error('connect ECONNREFUSED')],
  ])('fails with %s', async (_case, account, permissions) => {
    const { requests } = service(account, permissions);
    // A node failure passes through with its own message, while a missing account or key is
    // reported as `IdentityUnavailableError`.
    await expect(requests.getIdentity()).rejects.toThrow(
      permissions instanceof Error ? /ECONNREFUSED/ : IdentityUnavailableError,
    );
  });
});
