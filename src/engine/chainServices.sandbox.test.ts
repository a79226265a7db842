// @vitest-environment node
// Reads seeded accounts on both networks through the engine's services, against the sandbox the
// unit run keeps listening on the addresses of the sandbox settings.
import { describe, expect, it } from 'vitest';
import { shapeProblems } from '../utils/shape';
import { accountServiceReplies } from './accountService/replyShapes';
import { amountNumber, sumAmounts } from './amount';
import type { FullAccount } from './chain/types';
import { createChainServices } from './chainServices';
import type { ApiResponse, ConfigSource, NetworkSection } from './ports';
import { sandboxSection } from './testing/sandboxSections';

const env = import.meta.env as Record<string, string>;

const sections = { eos: sandboxSection('eos'), bos: sandboxSection('bos') };
/**
 * Shared by the tests through `config`, so a test sets it before its first read; otherwise it
 * would read whichever network the test before it left in use.
 */
let inUse: NetworkSection = sections.eos;
const config: ConfigSource = {
  // A getter, because the services are built once and keep this object: assigning `inUse` later
  // reaches them, where a plain property would hold the EOS section for the whole run.
  get config() {
    return inUse;
  },
  env: {},
  loader: { getConfigByNetwork: (network) => (network === 'bos' ? sections.bos : sections.eos) },
};
/**
 * Handed to the services under the storage key `hiddenAssets`. The exact holdings list expected
 * further down has no DICE row.
 */
const hidden = [{ symbol: 'DICE', contract: 'dicetoken111' }];
const services = createChainServices({
  config,
  fetch: (input, init) => fetch(input, init),
  storage: { get: async (key) => (key === 'hiddenAssets' ? hidden : null) },
  // Stands in for the backend with a failed status and no data, so no expectation here can rest on
  // a backend answer.
  request: async (): Promise<ApiResponse> => ({ status: -1 }),
  requestProof: env.VITE_FAUCET_REQUEST_PROOF ?? '',
});

describe.each(['eos', 'bos'] as const)('a seeded account on %s', (network) => {
  const symbol = network.toUpperCase();

  it('reads its balances, resources and history', async () => {
    inUse = sections[network];
    const { chainQuery, explorer } = services;
    const raw: FullAccount = await chainQuery.getFullAccount('zafoalice111');

    const info = await chainQuery.getAccount('zafoalice111');
    expect(raw.core_liquid_balance).toMatch(new RegExp(` ${symbol}$`));
    // The raw answer and the normalised one come from two separate node reads, so this holds only
    // while the seeded balance stays unchanged between them.
    expect(info.coreLiquidBalance).toBe(amountNumber(raw.core_liquid_balance ?? ''));
    expect(info.voterInfo.producers.length).toBeGreaterThan(0);
    const [balance] = await chainQuery.getBalances('zafoalice111', symbol);
    expect(balance).toEqual({ amount: info.coreLiquidBalance, symbol });

    const refund = raw.refund_request;
    // A missing or null refund counts as 0; otherwise the NET and CPU parts are added, so 1.0000
    // and 0.5000 would give 1.5.
    expect(await chainQuery.getRefund('zafoalice111')).toBe(
      refund ? sumAmounts(refund.net_amount, refund.cpu_amount) : 0,
    );
    const stat = await chainQuery.getRamStat('zafoalice111');
    // `ram_usage` may arrive as decimal text, hence `Number`. The result is in KB of 1024 bytes:
    // 2048 gives 2.
    expect(stat.userUsed).toBe(Number(raw.ram_usage) / 1024);
    expect(stat.ramPrice).toBeGreaterThan(0);
    expect(stat.totalRamUsedPercent).toBeGreaterThan(0);
    expect(stat.totalRamUsedPercent).toBeLessThan(1);
    const delegations = await chainQuery.getDelegateRes('zafoalice111');
    expect(delegations.map((row) => row.to)).toContain('zafoalice111');

    const transfers = await chainQuery.getHistory('zafoalice111', 0, 1000);
    // `every` is also true of an empty list; the search for the coffee transfer below is what
    // proves that history came back.
    expect(transfers.every((transfer) => transfer.name === 'transfer')).toBe(true);
    expect(transfers.map((transfer) => transfer.data)).toContainEqual(
      expect.objectContaining({
        from: 'zafoalice111',
        to: 'zafobob11111',
        quantity: `1.5000 ${symbol}`,
        memo: 'coffee',
      }),
    );

    // `toEqual` fixes the order as well as the content: the core token first, then GAME, and no
    // further row.
    const holdings = await explorer.getBalances('zafoalice111');
    expect(holdings.tokens?.map((row) => `${row.contract}/${row.symbol}`)).toEqual([
      `eosio.token/${symbol}`,
      'gametoken111/GAME',
    ]);
    expect(holdings.tokens?.find((row) => row.symbol === 'GAME')).toMatchObject({ price: '0.0200' });
    const page = await explorer.getHistory('zafoalice111');
    // Checked first, since the `every` below would pass on an empty page.
    expect(page.length).toBeGreaterThan(0);
    expect(page.every((row) => typeof row.data === 'object')).toBe(true);
  });
});

describe('both networks at once', () => {
  it('prices the core token of each network while the other is in use, and checks names on the one asked', async () => {
    inUse = sections.eos;
    // Both prices are asked for while EOS is in use. Were the argument ignored in favour of the
    // section in use, the two would come from one network and the inequality below would fail.
    const [eosPrice, bosPrice] = await Promise.all([
      services.explorer.getPrice('eos'),
      services.explorer.getPrice('bos'),
    ]);
    expect(eosPrice).not.toEqual(bosPrice);
    // EOS is still in use here, so these two answers depend on the network argument.
    await expect(services.chainQuery.isAccountExist('zafoalice111', 'bos')).resolves.toBe(true);
    await expect(services.chainQuery.isAccountExist('nosuchname12', 'bos')).resolves.toBe(false);
  });

  it('asks the account service of the network in use with a token it accepts', async () => {
    inUse = sections.bos;
    const reply = await services.accountService.getAllBpInfo('sandboxhandle');
    expect(reply.status).toBe(200);
    expect(reply.data?.map((row) => row.account_name)).toContain('producer1111');
  });

  it.each(['eos', 'bos'] as const)('gets from the account service of %s the replies its types declare', async (net) => {
    inUse = sections[net];
    const { accountService } = services;
    const all = await accountService.getAllBpInfo('sandboxhandle');
    // The by-name request needs an existing producer, taken from the full list. With an empty list
    // it becomes an empty name, and the length check below fails the test.
    const producer = all.data?.[0]?.account_name ?? '';
    const replies = {
      getAllBpInfo: all,
      getBpInfoByName: await accountService.getBpInfoByName('sandboxhandle', producer),
      isCreatedEosAcct: await accountService.isCreatedEosAcct({ eosZafoAccount: 'alice' }),
    };
    // Comparing the sorted names keeps calls and declared shapes in step: a shape added without a
    // call here fails, as does a call without a shape. It also makes the key cast in the loop
    // hold.
    expect(Object.keys(replies).sort()).toEqual(Object.keys(accountServiceReplies).sort());
    expect(all.data?.length).toBeGreaterThan(0);
    for (const [name, reply] of Object.entries(replies)) {
      const shape = accountServiceReplies[name as keyof typeof accountServiceReplies];
      // The name is part of the compared object so that a failure tells which reply broke its
      // shape.
      expect({ name, status: reply.status, problems: shapeProblems(shape, reply.data) }).toEqual({
        name,
        status: 200,
        problems: [],
      });
    }
  });
});
