// The signing path of one network bound to a started sandbox node as the app binds it, with a key
// cache unlocked for one account at a time; a second library (eosjs) reads back what it pushed.
import { Api } from 'eosjs/dist/eosjs-api';
import { JsonRpc } from 'eosjs/dist/eosjs-jsonrpc';
import { JsSignatureProvider } from 'eosjs/dist/eosjs-jssig';
import { Signature } from 'eosjs/dist/eosjs-key-conversions';
import { createNodeRpc } from '../chain/nodeRpc';
import { KeyCache } from '../keyCache';
import type { HttpFetch, NetworkSection } from '../ports';
import { ChainWriter } from '../signing/ChainWriter';

export interface PushBody {
  signatures: string[];
  packed_trx: string;
}

export interface ReadAction {
  account: string;
  name: string;
  authorization: Array<{ actor: string; permission: string }>;
  data: Record<string, unknown>;
}

export function sandboxSigner(network: 'eos' | 'bos', section: NetworkSection & { network: { chainId: string } }) {
  const config = { config: section, env: {}, loader: { getConfigByNetwork: () => section } };
  const keysOf = new Map<string, string[]>();
  let current = '';
  const keyCache = new KeyCache({
    getCurrentAccount: async () => ({ uuid: current }),
    getKeysByAcctUUID: async (uuid) => keysOf.get(uuid) ?? [],
    decryptKeys: (secrets) => [...secrets],
  });
  const pushed: PushBody[] = [];
  const fetchImpl: HttpFetch = async (input, init) => {
    if (input.endsWith('/push_transaction')) pushed.push(JSON.parse(String(init?.body)) as PushBody);
    return fetch(input, init);
  };
  const rpc = createNodeRpc(fetchImpl);
  const writer = new ChainWriter({
    config,
    rpc,
    keys: keyCache,
    account: { getCurrentAcct: async () => ({ uuid: current, network }) },
  });
  const { chainId } = section.network;
  const eosjs = new Api({
    rpc: new JsonRpc(section.network.httpEndpoint ?? '', { fetch }),
    signatureProvider: new JsSignatureProvider([]),
    chainId,
  });
  return {
    config,
    rpc,
    writer,
    keysOf,
    /** Makes `name` the account in use with its password verified, as the unlock dialog does. */
    use(name: string, keys: string[]) {
      keysOf.set(name, keys);
      current = name;
      keyCache.resetCache();
      keyCache.setPassword('password', { uuid: name });
    },
    lock: () => keyCache.resetCache(),
    /** The last pushed transaction read by eosjs, with the public keys its signatures recover. */
    async lastPush(): Promise<{ actions: ReadAction[]; signers: string[]; raw: PushBody }> {
      const raw = pushed.at(-1) as PushBody;
      const transaction = await eosjs.deserializeTransactionWithActions(raw.packed_trx);
      const signed = Buffer.concat([Buffer.from(chainId, 'hex'), Buffer.from(raw.packed_trx, 'hex'), Buffer.alloc(32)]);
      const signers = raw.signatures.map((text) => Signature.fromString(text).recover(signed, true).toLegacyString());
      return { actions: JSON.parse(JSON.stringify(transaction.actions)) as ReadAction[], signers, raw };
    },
    decodeInner: async (actions: unknown[]) =>
      JSON.parse(JSON.stringify(await eosjs.deserializeActions(actions as never))),
  };
}
