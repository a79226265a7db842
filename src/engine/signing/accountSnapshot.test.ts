// @vitest-environment node
// A write signs for the account and network in use when it started, or not at all.
import { describe, expect, it } from 'vitest';
import { createNodeRpc } from '../chain/nodeRpc';
import { alice, writeKit } from '../testing/writeKit';
import { AccountChangedError, ChainWriter } from './ChainWriter';

/**
 * A well-formed transfer of 1.0000 EOS, so a rejection in these tests comes from the account
 * checks and not from the arguments.
 */
const transfer = (kit: ReturnType<typeof writeKit>) =>
  kit.wallet.transfer('eosio.token', 'zafoalice111', 'zafobob11111', 1, 'EOS', 4, '');

describe('one snapshot of the account in use per signature', () => {
  it('an account switch while the keys are decrypted signs nothing and sends nothing to either node', async () => {
    // Stays a no-op until the writer asks for the keys; `getKeys` then puts its own `resolve`
    // here, which lets the test decide when decryption ends.
    let release: (keys: string[]) => void = () => {};
    const kit = writeKit({
      keys: { getKeys: () => new Promise<string[]>((resolve) => (release = resolve)) },
    });
    // The catch turns the rejection into a plain value, so it can be awaited later without
    // counting as unhandled in between.
    const writing = transfer(kit).catch((error: unknown) => error);
    // Waiting for the key request puts the switch after the snapshot. Released earlier, `release`
    // would still be the no-op and the keys would never arrive.
    await expect.poll(() => kit.keysTaken()).toBe(1);
    // The keys that come back belong to the first account; the section is now the other network's.
    kit.switchTo('bos', 'bos-account');
    release([alice.owner.pri, alice.active.pri]);
    expect(await writing).toBeInstanceOf(AccountChangedError);
    expect(kit.node.calls).toEqual([]);
  });

  it.each([
    ['another network', 'bos', 'bos-account'],
    ['another account of the same network', 'eos', 'another-eos-account'],
  ] as const)('a switch to %s while the node names the required keys signs nothing', async (_what, network, uuid) => {
    // Assigned after `writeKit` returns, because the switch needs the kit that this callback is
    // itself passed to.
    let switchNow = () => {};
    const kit = writeKit({
      requiredKeys: (available) => {
        switchNow();
        return available;
      },
    });
    switchNow = () => kit.switchTo(network, uuid);
    await expect(transfer(kit)).rejects.toThrow(/account in use changed/);
    // The node has already answered reads by now, so only pushes must be absent; the host check
    // adds that the other network's node was not contacted at all.
    expect(kit.node.pushes()).toEqual([]);
    expect(kit.node.calls.map((call) => new URL(call.url).host)).not.toContain('node.bos.test');
  });

  it('an account stored for one network while the section in use is still the other is refused before the keys', async () => {
    const kit = writeKit();
    let keysTaken = 0;
    // Built by hand so that the stored account says `bos` while the kit's section stays on its
    // first network, the disagreement `takeSnapshot` looks for.
    const writer = new ChainWriter({
      config: kit.config,
      rpc: createNodeRpc(kit.node.fetch),
      keys: {
        getKeys: async () => {
          keysTaken += 1;
          return [alice.active.pri];
        },
      },
      account: { getCurrentAcct: async () => ({ uuid: 'bos-account', network: 'bos' }) },
    });
    await expect(writer.push([{ account: 'eosio', name: 'refund', data: { owner: 'zafoalice111' } }])).rejects.toThrow(
      /network in use is not the account's/,
    );
    // The refusal comes before decryption, so the key source is not even asked.
    expect(keysTaken).toBe(0);
    expect(kit.node.calls).toEqual([]);
  });

  it('without an account in use nothing is signed', async () => {
    const kit = writeKit();
    const writer = new ChainWriter({
      config: kit.config,
      rpc: createNodeRpc(kit.node.fetch),
      keys: { getKeys: async () => [alice.active.pri] },
      account: { getCurrentAcct: async () => undefined },
    });
    await expect(writer.push([{ account: 'eosio', name: 'refund', data: { owner: 'zafoalice111' } }])).rejects.toThrow(
      /no current account/,
    );
    expect(kit.node.calls).toEqual([]);
  });
});
