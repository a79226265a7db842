/*
 * Checks the wallet list's helpers by comparing plain values, with no rendering, node or database.
 * A table of account shapes goes through the total, then small hand-built lists go through the
 * grouping and the key lookup. Each case builds its own input, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { NodePermission } from '../../../engine/chain/types';
import type { WalletListEntry } from '../../../stores/walletStore';
import { accountTotalText, permissionKeys, walletSections } from './walletCards';

describe('accountTotalText', () => {
  // Stake counts in ten-thousandths of a token: in the third row 25000 is 2.5, so 10 + 2.5 + 0.1 +
  // 0.2 gives 12.8, padded to 12.8000.
  it.each([
    ['liquid alone, no voter_info or refund_request', { core_liquid_balance: '1.5 EOS' }, '1.5000'],
    ['nothing at all', {}, '0.0000'],
    [
      'liquid, staked and refunding',
      {
        core_liquid_balance: '10.0000 EOS',
        voter_info: { staked: 25000 },
        refund_request: { cpu_amount: '0.1000 EOS', net_amount: '0.2000 EOS' },
      },
      '12.8000',
    ],
    ['a BOS account', { core_liquid_balance: '3.0000 BOS', voter_info: { staked: 10000 } }, '4.0000'],
  ])('%s', (_case, entry, expected) => {
    expect(accountTotalText(entry as never)).toBe(expected);
  });
});

describe('walletSections and permissionKeys', () => {
  const entry = (name: string, network: string) => ({ uuid: name, name, network }) as WalletListEntry;

  it('begins a section at the first entry of each network, in list order', () => {
    const sections = walletSections([entry('a', 'eos'), entry('b', 'eos'), entry('c', 'bos')]);
    expect(sections.map(({ network, entries }) => [network, entries.map((e) => e.name)])).toEqual([
      ['eos', ['a', 'b']],
      ['bos', ['c']],
    ]);
    // A network without entries gets no section: a list holding bos alone yields no empty eos
    // section.
    expect(walletSections([entry('c', 'bos')]).map((section) => section.network)).toEqual(['bos']);
  });

  it('gives each permission’s first key, and an empty line to one held by accounts only', () => {
    const permission = (keys: string[]) =>
      ({ required_auth: { keys: keys.map((key) => ({ key })) } }) as NodePermission;
    expect(permissionKeys([permission(['EOS1', 'EOS2']), permission([])])).toEqual(['EOS1', '']);
    expect(permissionKeys(undefined)).toEqual([]);
  });
});
