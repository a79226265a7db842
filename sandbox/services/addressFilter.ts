// Which network addresses the frame host may connect to. Everything that is not plainly a public
// unicast address is refused: private, shared, link-local, documentation and multicast ranges,
// and every IPv6 form that embeds or routes to an IPv4 address (IPv4-compatible, IPv4-mapped,
// IPv4-translated, NAT64, 6to4, Teredo), since the IPv4 address behind it may be a private one.
import { BlockList, isIP } from 'node:net';

const REFUSED_IPV4: ReadonlyArray<readonly [string, number]> = [
  ['0.0.0.0', 8],
  ['10.0.0.0', 8],
  ['100.64.0.0', 10],
  ['169.254.0.0', 16],
  ['172.16.0.0', 12],
  ['192.0.0.0', 24],
  ['192.0.2.0', 24],
  ['192.88.99.0', 24],
  ['192.168.0.0', 16],
  ['198.18.0.0', 15],
  ['198.51.100.0', 24],
  ['203.0.113.0', 24],
  ['224.0.0.0', 4],
  ['240.0.0.0', 4],
];

const REFUSED_IPV6: ReadonlyArray<readonly [string, number]> = [
  // IPv4-compatible (::a.b.c.d), which also holds the unspecified address; loopback is decided apart.
  ['::', 96],
  // IPv4-translated (::ffff:0:a.b.c.d).
  ['::ffff:0:0:0', 96],
  // NAT64, the well-known and the local-use prefix.
  ['64:ff9b::', 96],
  ['64:ff9b:1::', 48],
  // Discard-only.
  ['100::', 64],
  // Teredo, and the rest of the IETF protocol block (benchmarking, ORCHID).
  ['2001::', 23],
  // Documentation.
  ['2001:db8::', 32],
  // 6to4.
  ['2002::', 16],
  // Unique local, link-local, site-local, multicast.
  ['fc00::', 7],
  ['fe80::', 10],
  ['fec0::', 10],
  ['ff00::', 8],
];

function refusedRanges(allowLoopback: boolean): BlockList {
  const list = new BlockList();
  // Node checks an IPv4-mapped address (::ffff:a.b.c.d) against these IPv4 rules.
  for (const [net, prefix] of REFUSED_IPV4) list.addSubnet(net, prefix, 'ipv4');
  for (const [net, prefix] of REFUSED_IPV6) list.addSubnet(net, prefix, 'ipv6');
  if (!allowLoopback) list.addSubnet('127.0.0.0', 8, 'ipv4');
  return list;
}

const RANGES = { loopback: refusedRanges(true), noLoopback: refusedRanges(false) };

/** Whether the frame host may connect to `address` (a literal IPv4 or IPv6 address; anything else is refused). */
export function isAddressAllowed(address: string, allowLoopback: boolean): boolean {
  const family = isIP(address);
  if (family === 0) return false;
  if (family === 6 && isIpv6Loopback(address)) return allowLoopback;
  const ranges = allowLoopback ? RANGES.loopback : RANGES.noLoopback;
  return !ranges.check(address, family === 4 ? 'ipv4' : 'ipv6');
}

const IPV6_LOOPBACK = new BlockList();
IPV6_LOOPBACK.addAddress('::1', 'ipv6');

function isIpv6Loopback(address: string): boolean {
  return IPV6_LOOPBACK.check(address, 'ipv6');
}

export interface ResolvedAddress {
  address: string;
  family: number;
}

/**
 * The addresses the frame host may connect to for a name's answers: all of them, in the order
 * given, when every one is allowed; none when any is refused (a name that answers a private
 * address beside a public one is not trusted with either) or when there is no answer.
 */
export function vettedAddresses(found: readonly ResolvedAddress[], allowLoopback: boolean): ResolvedAddress[] {
  if (found.length === 0) return [];
  return found.every((entry) => isAddressAllowed(entry.address, allowLoopback)) ? [...found] : [];
}
