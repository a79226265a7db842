// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { balanceOf } from '../ledger/ledger';
import { CHAIN_IDS } from '../ledger/seed';
import { buildSandbox } from '../sandbox';
import { createSandboxState } from '../state';
import { headBlock } from './nodeAnswers';
import { act, buildTransaction, keysOf, pushBody, rpc, sign, signedBody } from './testTransactions';

const state = createSandboxState();
const apps = await buildSandbox(state);
afterAll(async () => Promise.all(Object.values(apps).map((app) => app.close())));

const eos = state.ledgers.eos;
const node = apps.nodeEos;
const push = (body: unknown) => rpc(node, '/v1/chain/push_transaction', body);
const liquid = (account: string, contract = 'eosio.token', symbol = 'EOS') => balanceOf(eos, contract, account, symbol);

const transfer = (from: string, to: string, quantity: string, memo = '', contract = 'eosio.token') =>
  act(contract, 'transfer', from, { from, to, quantity, memo });

describe('push_transaction', () => {
  it.each([
    ['packed as is', 0, 'push_transaction'],
    ['zlib-compressed', 1, 'send_transaction'],
  ] as const)('accepts a signed transfer (%s) and records it for history reads', async (_, compression, path) => {
    const before = { alice: liquid('zafoalice111'), bob: liquid('zafobob11111') };
    const transaction = buildTransaction(eos, [transfer('zafoalice111', 'zafobob11111', '1.2500 EOS', `via ${path}`)]);
    const body = pushBody(sign(transaction, keysOf(eos, ['zafoalice111']), eos.chainId), compression);
    const { status, json } = await rpc(node, `/v1/chain/${path}`, body);
    expect(status).toBe(200);
    expect(json.transaction_id).toBe(String(transaction.id));
    expect(json.processed.action_traces[0].act).toMatchObject({ name: 'transfer', data: { quantity: '1.2500 EOS' } });
    expect(liquid('zafoalice111')).toBe((before.alice ?? 0n) - 12500n);
    expect(liquid('zafobob11111')).toBe((before.bob ?? 0n) + 12500n);
    const found = await rpc(node, '/v1/history/get_transaction', { id: json.transaction_id });
    expect(found.json.trx.trx.actions[0].data.memo).toBe(`via ${path}`);
    const history = await rpc(node, '/v1/history/get_actions', { account_name: 'zafobob11111', pos: -1, offset: -1 });
    expect(history.json.actions.at(-1).action_trace.trx_id).toBe(json.transaction_id);
  });

  it.each([
    ['gametoken111', 'zafoalice111', '3.0000 GAME', 30000n],
    ['pixeltoken11', 'zafobob11111', '12 PIXEL', 12n],
    ['satstoken111', 'zafobob11111', '0.12345678 SATS', 12345678n],
  ])('moves a token of %s and opens the receiving row', async (contract, from, quantity, units) => {
    const symbol = quantity.split(' ')[1] as string;
    const held = liquid(from, contract, symbol) ?? 0n;
    expect(liquid('zafoproxy111', contract, symbol)).toBeUndefined();
    expect((await push(signedBody(eos, [transfer(from, 'zafoproxy111', quantity, '', contract)], [from]))).status).toBe(
      200,
    );
    expect(liquid('zafoproxy111', contract, symbol)).toBe(units);
    expect(liquid(from, contract, symbol)).toBe(held - units);
    const rows = await rpc(node, '/v1/chain/get_currency_balance', { code: contract, account: 'zafoproxy111' });
    expect(rows.json).toEqual([quantity]);
  });

  const aliceToBob = () => [transfer('zafoalice111', 'zafobob11111', '0.0100 EOS', String(Math.random()))];
  const refusals: Array<[string, () => Record<string, unknown>, string, RegExp]> = [
    [
      'signed for the other chain',
      () => signedBody(eos, aliceToBob(), ['zafoalice111'], { chainId: CHAIN_IDS.bos }),
      'unsatisfied_authorization',
      /zafoalice111.*active/,
    ],
    [
      'expired',
      () => signedBody(eos, aliceToBob(), ['zafoalice111'], { expiresIn: -5 }),
      'expired_tx_exception',
      /expired/,
    ],
    [
      'expiring beyond the lifetime',
      () => signedBody(eos, aliceToBob(), ['zafoalice111'], { expiresIn: 7200 }),
      'tx_exp_too_far_exception',
      /too far/,
    ],
    ['without a signature', () => signedBody(eos, aliceToBob(), []), 'unsatisfied_authorization', /signatures/],
    [
      'signed by someone else',
      () => signedBody(eos, aliceToBob(), ['zafobob11111']),
      'unsatisfied_authorization',
      /zafoalice111/,
    ],
    [
      'signed with the owner key for active',
      () => signedBody(eos, aliceToBob(), ['zafoalice111@owner']),
      'unsatisfied_authorization',
      /zafoalice111/,
    ],
    [
      'carrying a signature it does not need',
      () => signedBody(eos, aliceToBob(), ['zafoalice111', 'zafobob11111']),
      'tx_irrelevant_sig',
      /irrelevant/,
    ],
    [
      'changed after signing',
      () => {
        const signed = sign(buildTransaction(eos, aliceToBob()), keysOf(eos, ['zafoalice111']), eos.chainId);
        const changed = buildTransaction(eos, [transfer('zafoalice111', 'zafobob11111', '900.0000 EOS', 'more')]);
        return { ...pushBody(signed), packed_trx: pushBody(sign(changed, [], eos.chainId)).packed_trx };
      },
      'unsatisfied_authorization',
      /zafoalice111/,
    ],
    [
      'naming a block this node has not produced',
      () => signedBody(eos, aliceToBob(), ['zafoalice111'], { refBlock: headBlock(eos) + 900 }),
      'invalid_ref_block_exception',
      /reference block/,
    ],
    [
      'overdrawing the balance',
      () => signedBody(eos, [transfer('zafobob11111', 'zafoalice111', '100000.0000 EOS')], ['zafobob11111']),
      'eosio_assert_message_exception',
      /overdrawn balance/,
    ],
    [
      'moving tokens of an account it does not authorise',
      () =>
        signedBody(
          eos,
          [act('eosio.token', 'transfer', 'zafobob11111', aliceToBob()[0]?.data as never)],
          ['zafobob11111'],
        ),
      'missing_auth_exception',
      /missing authority of zafoalice111/,
    ],
    [
      'with a precision the token does not have',
      () => signedBody(eos, [transfer('zafoalice111', 'zafobob11111', '1.00 EOS')], ['zafoalice111']),
      'eosio_assert_message_exception',
      /symbol precision mismatch/,
    ],
    [
      'asking for a delay',
      () => signedBody(eos, aliceToBob(), ['zafoalice111'], { delaySec: 10 }),
      'transaction_exception',
      /cannot be delayed/,
    ],
    [
      'whose net limit is below its size',
      () => signedBody(eos, aliceToBob(), ['zafoalice111'], { maxNetUsageWords: 1 }),
      'tx_net_usage_exceeded',
      /net usage is too high: \d+ > 8$/,
    ],
    [
      'carrying a transaction extension',
      () => signedBody(eos, aliceToBob(), ['zafoalice111'], { extensions: [{ type: 1, data: '00' }] }),
      'subjective_block_production_exception',
      /no transaction extensions/,
    ],
    [
      'whose bytes do not unpack',
      () => ({ signatures: [], compression: 0, packed_context_free_data: '', packed_trx: '00ff' }),
      'unpack_exception',
      /packed_transaction/,
    ],
    [
      'whose compressed bytes do not inflate',
      () => ({ signatures: [], compression: 1, packed_context_free_data: '', packed_trx: '789cdeadbeef' }),
      'tx_decompression_error',
      /decompressing/,
    ],
  ];

  it.each(refusals)('refuses a transaction %s with the node error', async (_, makeBody, name, detail) => {
    const before = [liquid('zafoalice111'), liquid('zafobob11111'), eos.transactions.size];
    const { status, json } = await push(makeBody());
    expect(status).toBe(500);
    expect(json).toMatchObject({ code: 500, message: 'Internal Service Error', error: { name } });
    expect(typeof json.error.code).toBe('number');
    expect(json.error.details[0].message).toMatch(detail);
    expect([liquid('zafoalice111'), liquid('zafobob11111'), eos.transactions.size]).toEqual(before);
  });

  it('takes a net limit that holds the transaction as billed, not one word less', async () => {
    // Billed: 12 bytes per transaction, 16 per packed transaction, its bytes, a fifth of its
    // signature bytes (one count byte and 66 per signature) rounded up; then whole 8-byte words.
    const actions = aliceToBob();
    const withLimit = (words: number) => signedBody(eos, actions, ['zafoalice111'], { maxNetUsageWords: words });
    const usage = 12 + 16 + String(withLimit(127).packed_trx).length / 2 + Math.ceil(67 / 5);
    const words = Math.ceil(usage / 8);
    const short = await push(withLimit(words - 1));
    expect(short.json.error.name).toBe('tx_net_usage_exceeded');
    expect(short.json.error.details[0].message).toBe(
      `transaction net usage is too high: ${usage} > ${(words - 1) * 8}`,
    );
    expect((await push(withLimit(words))).status).toBe(200);
  });

  it('refuses the same transaction a second time', async () => {
    const body = signedBody(eos, aliceToBob(), ['zafoalice111']);
    expect((await push(body)).status).toBe(200);
    const again = await push(body);
    expect(again.json.error.name).toBe('tx_duplicate');
  });

  it('applies all actions or none', async () => {
    const before = [liquid('zafoalice111'), liquid('zafobob11111')];
    const body = signedBody(
      eos,
      [
        transfer('zafoalice111', 'zafobob11111', '1.0000 EOS'),
        transfer('zafobob11111', 'zafoalice111', '99999.0000 EOS'),
      ],
      ['zafoalice111', 'zafobob11111'],
    );
    expect((await push(body)).json.error.name).toBe('eosio_assert_message_exception');
    expect([liquid('zafoalice111'), liquid('zafobob11111')]).toEqual(before);
  });

  it('accepts the team account only with both of its holders signing', async () => {
    const pay = [transfer('zafoteam1111', 'zafobob11111', '1.0000 EOS')];
    expect((await push(signedBody(eos, pay, ['zafoalice111']))).json.error.name).toBe('unsatisfied_authorization');
    expect((await push(signedBody(eos, pay, ['zafoalice111', 'zafobob11111']))).status).toBe(200);
  });
});

describe('get_required_keys', () => {
  const keys = (...signers: string[]) => keysOf(eos, signers).map((key) => String(key.toPublic().toLegacyString()));
  const required = (actor: string, available: string[]) =>
    rpc(node, '/v1/chain/get_required_keys', {
      transaction: {
        actions: [{ account: 'eosio.token', name: 'transfer', authorization: [{ actor, permission: 'active' }] }],
      },
      available_keys: available,
    });

  it.each([
    [
      'one active key among others',
      'zafoalice111',
      ['zafoalice111@owner', 'zafoalice111', 'zafobob11111'],
      ['zafoalice111'],
    ],
    [
      'both holders of a shared permission',
      'zafoteam1111',
      ['zafoproxy111', 'zafobob11111', 'zafoalice111'],
      ['zafobob11111', 'zafoalice111'],
    ],
  ])('names %s', async (_, actor, available, needed) => {
    const { json } = await required(actor, keys(...available));
    expect(new Set(json.required_keys)).toEqual(new Set(keys(...needed)));
  });

  it('refuses when the keys cannot satisfy the authority', async () => {
    const { status, json } = await required('zafoteam1111', keys('zafoalice111'));
    expect(status).toBe(500);
    expect(json.error.name).toBe('unsatisfied_authorization');
  });
});

describe('blocks', () => {
  it('serves the head block that get_info reports, and the head moves with each transaction', async () => {
    const info = (await rpc(node, '/v1/chain/get_info', {})).json;
    const block = (await rpc(node, '/v1/chain/get_block', { block_num_or_id: info.head_block_num })).json;
    expect(block).toMatchObject({ id: info.head_block_id, block_num: info.head_block_num });
    expect(block.ref_block_prefix).toBe(Buffer.from(info.head_block_id, 'hex').readUInt32LE(8));
    const byId = (await rpc(node, '/v1/chain/get_block', { block_num_or_id: info.last_irreversible_block_id })).json;
    expect(byId.block_num).toBe(info.last_irreversible_block_num);
    await push(signedBody(eos, [transfer('zafoalice111', 'zafobob11111', '0.0001 EOS', 'tick')], ['zafoalice111']));
    expect((await rpc(node, '/v1/chain/get_info', {})).json.head_block_num).toBeGreaterThan(info.head_block_num);
  });

  it.each([
    ['a block to come', 1e9],
    ['an id of no block', 'ab'.repeat(32)],
  ])('refuses %s', async (_, ref) => {
    const { status, json } = await rpc(node, '/v1/chain/get_block', { block_num_or_id: ref });
    expect(status).toBe(500);
    expect(json.error.name).toBe('unknown_block_exception');
  });
});
