// @vitest-environment node
// The test DApps' chain library as their pages run it (the bundled script, in a context of its
// own): the `sign` request it builds is one the wallet takes, and what it pushes the node accepts.
import { runInNewContext } from 'node:vm';
import { PrivateKey } from '@wharfkit/antelope';
import { afterAll, describe, expect, it } from 'vitest';
import { readSignedBytes } from '../../../src/engine/dapp/signedTransaction';
import { CHAIN_IDS, seedKeys } from '../../ledger/seed';
import { buildSandbox } from '../../sandbox';
import { createSandboxState } from '../../state';
import { PAGE_EOS_GLOBAL } from './pageBundle';
import { PAGE_EOS_PATH } from './pages';

/**
 * The apps must be built on this very object: the push test looks in its EOS ledger for what the
 * node took.
 */
const state = createSandboxState();
const apps = await buildSandbox(state);
afterAll(async () => Promise.all(Object.values(apps).map((app) => app.close())));

/**
 * This host is not contacted, as `pageFetch` keeps only the path of the address.
 */
const ENDPOINT = 'http://node.test';
/** The page's fetch, answered by the EOS node. */
const pageFetch = async (url: string, init: { body?: string } = {}) => {
  // As fetch sends a text body.
  const headers = { 'content-type': 'text/plain;charset=UTF-8' };
  const reply = await apps.nodeEos.inject({
    method: 'POST',
    url: new URL(url).pathname,
    payload: init.body ?? '',
    headers,
  });
  return { ok: reply.statusCode === 200, status: reply.statusCode, json: async () => reply.json() };
};

interface PageEos {
  signRequest(
    endpoint: string,
    chainId: string,
    actions: object[],
    options?: object,
  ): Promise<{ request: { buf: { type: string; data: number[] }; transaction: unknown } }>;
  Eos(config: object): {
    transfer(from: string, to: string, quantity: string, memo: string): Promise<{ transaction_id: string }>;
  };
}

async function loadPageEos(): Promise<PageEos> {
  const script = await apps.dappOne.inject({ method: 'GET', url: PAGE_EOS_PATH });
  expect(script.headers['content-type']).toMatch(/javascript/);
  // A new context has the language's built-ins but not these platform objects, so the bundle could
  // neither fetch nor encode without them.
  const context: Record<string, unknown> = { fetch: pageFetch, TextEncoder, TextDecoder, console };
  runInNewContext(script.body, context);
  // The script's top-level variable becomes a property of the context object, just as it would
  // become a global in a page.
  return context[PAGE_EOS_GLOBAL] as PageEos;
}

const transfer = {
  account: 'eosio.token',
  name: 'transfer',
  authorization: [{ actor: 'zafoalice111', permission: 'active' }],
  data: { from: 'zafoalice111', to: 'zafobob11111', quantity: '0.1000 EOS', memo: 'page' },
};

describe('the test DApps’ chain library', () => {
  it('builds a sign request the wallet takes, and one for another chain that it refuses', async () => {
    const { signRequest } = await loadPageEos();
    const { request } = await signRequest(ENDPOINT, CHAIN_IDS.eos, [transfer]);
    expect(request.buf.type).toBe('Buffer');
    // The trip through JSON gives the reader plain objects of this context, and would expose a
    // request that JSON cannot carry.
    const { transaction } = readSignedBytes(JSON.parse(JSON.stringify(request)), CHAIN_IDS.eos);
    expect(String(transaction.actions[0]?.name)).toBe('transfer');
    // Only the chain id at the start of `buf` changes; the transaction's bytes stay for EOS.
    const other = await signRequest(ENDPOINT, CHAIN_IDS.eos, [transfer], { bufChainId: CHAIN_IDS.bos });
    expect(() => readSignedBytes(other.request, CHAIN_IDS.eos)).toThrow(/not for the chain in use/);
  });

  it('pushes through `Eos(config)` what its `signProvider` signed, as one text or a list', async () => {
    const { Eos } = await loadPageEos();
    const key = PrivateKey.from(seedKeys('zafoalice111', 'eos').active.pri);
    for (const asList of [false, true]) {
      const eos = Eos({
        httpEndpoint: ENDPOINT,
        chainId: CHAIN_IDS.eos,
        // Plays the wallet: `signMessage` signs the SHA-256 of the bytes in `buf`, which is the
        // digest an EOSIO node checks a signature against.
        signProvider: async ({ buf }: { buf: { data: number[] } }) => {
          const signature = String(key.signMessage(Uint8Array.from(buf.data)));
          return asList ? [signature] : signature;
        },
      });
      // The memo differs on each pass. Two equal transfers with the same expiry and reference
      // block would share one id, and the second check could then be met by the first push.
      const pushed = await eos.transfer('zafoalice111', 'zafobob11111', '0.1000 EOS', `as list: ${asList}`);
      expect(state.ledgers.eos.transactions.has(pushed.transaction_id)).toBe(true);
    }
  });
});
