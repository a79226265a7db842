// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isAddressAllowed, vettedAddresses } from './addressFilter';

// Two tables drive the filter: the first takes one address at a time, the second the whole list of
// answers for a name.
describe('the frame host’s address filter', () => {
  it.each<[string, boolean, boolean]>([
    // Loopback only under the sandbox's rule.
    ['127.0.0.1', false, false],
    ['127.0.0.1', true, true],
    ['127.8.9.10', true, true],
    ['::1', false, false],
    ['::1', true, true],
    ['0:0:0:0:0:0:0:1', true, true],
    ['::ffff:127.0.0.1', false, false],
    ['::ffff:7f00:1', false, false],
    // IPv4 special ranges.
    ['0.0.0.0', true, false],
    ['10.1.2.3', true, false],
    ['100.64.0.1', true, false],
    ['169.254.169.254', true, false],
    ['172.20.0.1', true, false],
    ['192.0.0.8', true, false],
    ['192.0.2.1', true, false],
    ['192.168.1.1', true, false],
    ['198.18.0.1', true, false],
    ['203.0.113.5', true, false],
    ['224.0.0.1', true, false],
    ['255.255.255.255', true, false],
    // IPv4-mapped: the IPv4 rules apply.
    ['::ffff:10.0.0.1', true, false],
    ['::ffff:a9fe:a9fe', true, false],
    ['::ffff:93.184.216.34', false, true],
    // IPv4-compatible and IPv4-translated forms, whatever the IPv4 address.
    ['::', true, false],
    ['::a9fe:a9fe', true, false],
    ['::169.254.169.254', true, false],
    ['::5db8:d822', false, false],
    ['::ffff:0:a9fe:a9fe', true, false],
    // NAT64 (well-known and local-use prefixes), 6to4, Teredo.
    ['64:ff9b::a9fe:a9fe', true, false],
    ['64:ff9b::5db8:d822', false, false],
    ['64:ff9b:1::a00:1', true, false],
    ['64:ff9b:1:ffff::1', true, false],
    ['2002:a9fe:a9fe::1', true, false],
    ['2002:5db8:d822::1', false, false],
    ['2001:0:4136:e378:8000:63bf:3fff:fdd2', true, false],
    // Other IPv6 special ranges.
    ['2001:db8::1', true, false],
    ['100::1', true, false],
    ['fc00::1', true, false],
    ['fd00::1', true, false],
    ['fe80::1', true, false],
    ['fec0::1', true, false],
    ['feff:ffff::1', true, false],
    ['ff02::1', true, false],
    // Public unicast.
    ['93.184.216.34', false, true],
    ['2606:2800:220:1::1', false, true],
    ['2a00:1450:4001:80b::200e', false, true],
    // Not an address.
    ['not an address', true, false],
    ['localhost', true, false],
    ['', true, false],
  ])('takes %s as allowed (loopback rule %s): %s', (address, loopback, allowed) => {
    expect(isAddressAllowed(address, loopback)).toBe(allowed);
  });

  it.each<[string, string[], boolean, string[]]>([
    ['every address of localhost, in order', ['::1', '127.0.0.1'], true, ['::1', '127.0.0.1']],
    ['none when loopback is not allowed', ['::1', '127.0.0.1'], false, []],
    ['none when one of them is private', ['93.184.216.34', '10.0.0.5'], false, []],
    ['none when one of them embeds a private one', ['2606:2800:220:1::1', '64:ff9b::a00:5'], false, []],
    ['all public ones', ['93.184.216.34', '2606:2800:220:1::1'], false, ['93.184.216.34', '2606:2800:220:1::1']],
    ['none for no answer', [], true, []],
  ])('vets a name’s answers: %s', (_case, answers, loopback, expected) => {
    // Only an IPv6 literal contains a colon, so that is enough to fill in the family. The verdict
    // does not depend on this field, since the filter works out the family from the address text.
    const found = answers.map((address) => ({ address, family: address.includes(':') ? 6 : 4 }));
    // Comparing the plain address lists with toEqual also checks their order, which the filter
    // must keep as given.
    expect(vettedAddresses(found, loopback).map((entry) => entry.address)).toEqual(expected);
  });
});
