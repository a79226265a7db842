/*
 * Checks how the browser tests are split into shards: how many run on a machine, which port offset
 * each gets, and which shard a vitest worker picks. The port checks expand planned offsets into
 * full port lists and look for overlaps, both between shards and with a neighbouring checkout 100
 * offsets up.
 */
import { describe, expect, it } from 'vitest';
import { SANDBOX_BASE_PORTS } from '../sandbox/ports';
import { e2eShardCount, MAX_SHARDS, planShards, shardPorts as portsAt, shardOfPool } from './e2eShards.mts';

describe('e2eShardCount', () => {
  const GiB = 1024 ** 3;
  // 64 GiB would hold 42 shards, so memory never sets the count in cases built with this.
  const roomy = (cores: number) => ({ cores, freeBytes: 64 * GiB });

  // Half the cores, rounded down and held between 1 and 4: one core gives 0, raised to 1, and 15
  // give 7, cut to 4.
  it.each([
    [1, 1],
    [2, 1],
    [6, 3],
    [8, 4],
    [15, 4],
    [64, 4],
  ])('on %i cores with memory to spare and no setting: %i', (cores, count) => {
    expect(e2eShardCount({}, roomy(cores))).toBe(count);
    expect(e2eShardCount({ E2E_SHARDS: '' }, roomy(cores))).toBe(count);
  });

  // With 15 cores the limit would be 4, so memory decides at 1.5 GiB a shard: 4.4 GiB holds 2.93,
  // so 2, and 4.5 GiB exactly 3.
  it.each([
    [0, 1],
    [1.4 * GiB, 1],
    [3 * GiB, 2],
    [4.4 * GiB, 2],
    [4.5 * GiB, 3],
  ])('with %d bytes free on 15 cores: %i', (freeBytes, count) => {
    expect(e2eShardCount({}, { cores: 15, freeBytes })).toBe(count);
  });

  it('takes E2E_SHARDS as set, whatever the cores and memory', () => {
    expect(e2eShardCount({ E2E_SHARDS: '1' }, roomy(15))).toBe(1);
    expect(e2eShardCount({ E2E_SHARDS: '3' }, { cores: 2, freeBytes: 0 })).toBe(3);
  });

  it.each(['0', '5', '2.5', 'two', '-1'])('refuses E2E_SHARDS=%s, naming it', (asked) => {
    expect(() => e2eShardCount({ E2E_SHARDS: asked }, roomy(15))).toThrow(`E2E_SHARDS=${asked}`);
  });
});

describe('planShards', () => {
  it('numbers the shards from 1 and starts the first at the run offset', () => {
    expect(planShards(2600, 3)).toEqual([
      { number: 1, offset: 2600 },
      { number: 2, offset: 2625 },
      { number: 3, offset: 2650 },
    ]);
  });

  it('keeps the ports of every shard apart and below the next checkout at the run offset plus 100', () => {
    for (let count = 1; count <= MAX_SHARDS; count++) {
      const shards = planShards(2600, count);
      const all = shards.flatMap((shard) => portsAt(shard.offset));
      // A set drops duplicates, so equal sizes mean no port is used twice.
      expect(new Set(all).size).toBe(all.length);
      const nextCheckout = new Set(portsAt(2700));
      expect(all.filter((port) => nextCheckout.has(port))).toEqual([]);
      expect(shards.every((shard) => shard.offset < 2700)).toBe(true);
    }
  });

  it('moves a shard off a port fetch refuses, within its step', () => {
    // At 2975 the upload stand-in (7105) would listen on 10080.
    expect(SANDBOX_BASE_PORTS.upload + 2975).toBe(10080);
    const shards = planShards(2900, 4);
    // A shard may slide by 3. The last one tries 2975, 2976, 2974, 2977 and then 2973, the first
    // offset that passes every check.
    expect(shards.map((shard) => shard.offset)).toEqual([2900, 2925, 2950, 2973]);
    const all = shards.flatMap((shard) => portsAt(shard.offset));
    expect(all).not.toContain(10080);
    expect(new Set(all).size).toBe(all.length);
    expect(all.filter((port) => new Set(portsAt(3000)).has(port))).toEqual([]);
  });
});

describe('shardOfPool', () => {
  const shards = planShards(0, 2);

  it('gives each worker its own shard', () => {
    expect(shardOfPool('1', shards)).toEqual({ number: 1, offset: 0 });
    expect(shardOfPool('2', shards)).toEqual({ number: 2, offset: 25 });
  });

  // Ids are compared as strings with shard numbers, which start at 1, so "0" matches nothing and
  // "3" is past the two planned.
  it.each([undefined, '0', '3'])('refuses a pool id of no shard (%s)', (poolId) => {
    expect(() => shardOfPool(poolId, shards)).toThrow(`VITEST_POOL_ID=${poolId}`);
  });
});
