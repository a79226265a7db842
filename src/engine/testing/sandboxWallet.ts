// A sandbox of the test's own (nodes and backend on free ports) and the wallet's writes bound to one
// of its nodes as the app binds them, with a second library (eosjs) reading back every push.
import { randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { PrivateKey } from '@wharfkit/antelope';
import { Api } from 'eosjs/dist/eosjs-api';
import { JsonRpc } from 'eosjs/dist/eosjs-jsonrpc';
import { JsSignatureProvider } from 'eosjs/dist/eosjs-jssig';
import { Signature } from 'eosjs/dist/eosjs-key-conversions';
import { CROSS_CHAIN_CONTRACT } from '../../../sandbox/ledger/crossChain';
import { CHAIN_IDS, CORE_SYMBOLS } from '../../../sandbox/ledger/seed';
import { buildSandbox, type SandboxApps } from '../../../sandbox/sandbox';
import { createSandboxState, type SandboxState } from '../../../sandbox/state';
import { createNodeRpc } from '../chain/nodeRpc';
import { createChainServices } from '../chainServices';
import { KeyCache } from '../keyCache';
import { MsigService } from '../msig/MsigService';
import type { ApiResponse, BackendRequest, BodyRequest, HttpFetch, NetworkSection } from '../ports';
import { ReferendumService } from '../referendum/ReferendumService';
import { RexService } from '../rex/RexService';
import { AbiCache } from '../signing/abiCache';
import { ChainWriter } from '../signing/ChainWriter';
import { VoteActions } from '../vote/VoteActions';
import { CrossChainTransferService } from '../wallet/CrossChainTransferService';
import { WalletWrites } from '../wallet/WalletWrites';

export type Network = 'eos' | 'bos';
export type Level = { actor: string; permission: string };
export type Json = Record<string, unknown>;

export interface PushBody {
  signatures: string[];
  packed_trx: string;
}

export interface ReadAction {
  account: string;
  name: string;
  authorization: Level[];
  data: Record<string, unknown>;
}

/**
 * Only the part of the node's account answer that is read here, and nothing checks it at run time.
 * `core_liquid_balance` may be missing and `refund_request` may be null, so both need a guard.
 */
export interface NodeAccount {
  permissions: Array<{
    perm_name: string;
    required_auth: { threshold: number; keys: Array<{ key: string }>; accounts: unknown[] };
  }>;
  core_liquid_balance?: string;
  ram_quota: number;
  total_resources: { cpu_weight: string; net_weight: string };
  self_delegated_bandwidth: { cpu_weight: string; net_weight: string };
  refund_request: { cpu_amount: string } | null;
  voter_info: { proxy: string; producers: string[]; is_proxy: number; staked: number };
}

export interface SandboxNodes {
  state: SandboxState;
  endpoints: Record<Network, string>;
  /** The backend of the same sandbox (the referendum's data sources, the test paths). */
  backendUrl: string;
  close(): Promise<void>;
}

/** Both chain nodes of a fresh sandbox, listening on free ports. */
export async function startSandboxNodes(): Promise<SandboxNodes> {
  const state = createSandboxState();
  // The apps are built on this very state object, which is also returned, so a test can look at
  // the ledgers behind the HTTP answers.
  const apps: SandboxApps = await buildSandbox(state);
  const endpoints: Record<Network, string> = { eos: '', bos: '' };
  for (const [network, app] of [
    ['eos', apps.nodeEos],
    ['bos', apps.nodeBos],
  ] as const) {
    // Port 0 lets the system pick a free port, so sandboxes can run side by side. The port is
    // known only once `listen` has resolved, hence the await before the address is read.
    await app.listen({ host: '127.0.0.1', port: 0 });
    endpoints[network] = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  }
  await apps.backend.listen({ host: '127.0.0.1', port: 0 });
  const backendUrl = `http://127.0.0.1:${(apps.backend.server.address() as AddressInfo).port}`;
  return {
    state,
    endpoints,
    backendUrl,
    // Closes every app at once; `void` drops the results. If one close fails, the returned promise
    // rejects.
    close: async () => void (await Promise.all(Object.values(apps).map((a) => a.close()))),
  };
}

/** A fresh account name of 12 characters. */
export function freshName(): string {
  const alphabet = 'abcdefghijklmnopqrstuvwxyz12345';
  // "t" plus 11 random characters makes 12, all from the set that account names allow. Byte 255
  // gives 255 % 31 = 7, the letter h. Uniqueness rests on chance; no ledger is asked.
  return `t${[...randomBytes(11)].map((byte) => alphabet[byte % alphabet.length]).join('')}`;
}

export function freshKeys() {
  const key = PrivateKey.generate('K1');
  // The public key is in the legacy form that `lastPush` also uses for signers, so the two can be
  // compared as plain strings.
  return { pri: key.toWif(), pub: key.toPublic().toLegacyString() };
}

export const by = (actor: string, permission = 'active'): Level[] => [{ actor, permission }];

/** The wallet of one network as the app binds it, with a key cache unlocked for one account at a time. */
export function openSandboxWallet(nodes: SandboxNodes, network: Network, request?: BackendRequest & BodyRequest) {
  const { endpoints, state } = nodes;
  const section: NetworkSection & { enableNewMsig: boolean } = {
    network: { chainId: CHAIN_IDS[network], httpEndpoint: endpoints[network] },
    coreSymbol: CORE_SYMBOLS[network],
    enableNewMsig: network === 'bos',
    ibc: { contract: CROSS_CHAIN_CONTRACT, message: 'A cross-chain transfer from origin to target (sandbox)' },
  };
  // The loader ignores the network it is asked for: this wallet knows just one section.
  const config = { config: section, env: {}, loader: { getConfigByNetwork: () => section } };
  const keysOf = new Map<string, string[]>();
  let current = '';
  // Account names serve as uuids. The stored secrets are already plain private keys, so
  // "decrypting" merely copies them and the password's text has no effect on the result.
  const keyCache = new KeyCache({
    getCurrentAccount: async () => ({ uuid: current }),
    getKeysByAcctUUID: async (uuid) => keysOf.get(uuid) ?? [],
    decryptKeys: (secrets) => [...secrets],
  });
  const pushed: PushBody[] = [];
  const fetchImpl: HttpFetch = async (input, init) => {
    // Recorded before it is sent, so a push that the node refuses counts as well. Other calls pass
    // through unrecorded.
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
  // The helper's own reads use a separate client on plain `fetch`, apart from the one that records
  // pushes.
  const read = createNodeRpc(fetch);
  const node = <T>(path: `/v1/chain/${string}`, body: Record<string, unknown>) => read.call<T>(section, path, body);
  const noBackend: BackendRequest & BodyRequest = async (): Promise<ApiResponse> => ({ status: -1 });
  const errorLog: Array<[type: string, detail: unknown]> = [];
  const { chainQuery } = createChainServices({
    config,
    fetch,
    storage: { get: async () => null },
    request: request ?? noBackend,
    requestProof: 'sandbox-proof-16',
  });
  const abis = new AbiCache(rpc);
  const msig = new MsigService({ writer, faucetRequest: async () => undefined, config, rpc, abis });
  const wallet = new WalletWrites({
    writer,
    proposalNames: (proposer) => msig.proposalNames(proposer),
    chainQuery: {
      getRequiredActivePermissons: async (account) => {
        const answer = await node<{
          permissions: Array<{ perm_name: string; required_auth: { accounts: Array<{ permission: Level }> } }>;
        }>('/v1/chain/get_account', { account_name: account });
        const active = answer.permissions.find((p) => p.perm_name === 'active');
        // Returns the accounts that hold `active`, leaving its keys out. An account whose `active`
        // has only keys, or that has no such permission, gives an empty list.
        return (active?.required_auth.accounts ?? []).map((entry) => entry.permission);
      },
    },
    accountService: { createAccount: async () => ({ status: 200 }) },
    getDeviceId: async () => 'device',
  });
  // Used for decoding only, so it has no keys to sign with. It loads contract ABIs from the same
  // node.
  const eosjs = new Api({
    rpc: new JsonRpc(endpoints[network], { fetch }),
    signatureProvider: new JsSignatureProvider([]),
    chainId: CHAIN_IDS[network],
  });

  return {
    network,
    section,
    core: CORE_SYMBOLS[network],
    // A function, so the ledger is looked up afresh at each call.
    ledger: () => state.ledgers[network],
    wallet,
    votes: new VoteActions(writer),
    crossChain: new CrossChainTransferService(writer),
    msig,
    rex: new RexService({ writer, chainQuery, request: request ?? noBackend, config }),
    referendum: new ReferendumService({
      writer,
      rpc,
      config,
      request: request ?? noBackend,
      addErrorLog: (type, detail) => errorLog.push([type, detail]),
    }),
    /** What the services sent to the error log, in order. */
    errorLog,
    keysOf,
    // A count to compare before and after a write: an unchanged number shows that nothing was
    // pushed.
    pushes: () => pushed.length,
    /** Makes `name` the account in use with its password verified, as the unlock dialog does. */
    use(name: string, keys: string[]) {
      // Keys and current name are set before the cache is reset and unlocked, because the cache
      // looks both up through the callbacks above. The uuid given with the password has to match
      // `current`.
      keysOf.set(name, keys);
      current = name;
      keyCache.resetCache();
      keyCache.setPassword('password', { uuid: name });
    },
    // Leaves `keysOf` and the current account in place, so calling `use` again is enough to
    // unlock.
    lock: () => keyCache.resetCache(),
    /** The last pushed transaction read by eosjs, with the public keys its signatures recover. */
    async lastPush(): Promise<{ actions: ReadAction[]; signers: string[]; raw: PushBody }> {
      // Needs at least one earlier push; with none, reading `packed_trx` below throws.
      const raw = pushed.at(-1) as PushBody;
      const transaction = await eosjs.deserializeTransactionWithActions(raw.packed_trx);
      // The bytes a signature covers: chain id, packed transaction, then 32 zero bytes standing
      // for no context-free data. With another chain's id, recovery would yield different keys.
      const signed = Buffer.concat([
        Buffer.from(CHAIN_IDS[network], 'hex'),
        Buffer.from(raw.packed_trx, 'hex'),
        Buffer.alloc(32),
      ]);
      // `true` makes eosjs hash the bytes first. One key comes back per signature, in signature
      // order.
      const signers = raw.signatures.map((text) => Signature.fromString(text).recover(signed, true).toLegacyString());
      // The JSON round trip leaves plain objects, which compare cleanly with literals in a test.
      return { actions: JSON.parse(JSON.stringify(transaction.actions)) as ReadAction[], signers, raw };
    },
    // For actions packed inside another action's data, which `lastPush` leaves undecoded.
    decodeInner: async (actions: unknown[]) =>
      JSON.parse(JSON.stringify(await eosjs.deserializeActions(actions as never))),
    account: (name: string) => node<NodeAccount>('/v1/chain/get_account', { account_name: name }),
    // The node answers a list, which is empty when the account has no balance entry for the
    // symbol. That gives '', which differs from a zero balance.
    balance: async (contract: string, name: string, symbol: string) =>
      (await node<string[]>('/v1/chain/get_currency_balance', { code: contract, account: name, symbol }))[0] ?? '',
    // Reads one page of at most 100 rows; a longer table is cut off there.
    tableRows: (code: string, scope: string, table: string) =>
      node<{ rows: Json[] }>('/v1/chain/get_table_rows', {
        json: true,
        code,
        scope,
        table,
        limit: 100,
      }),
  };
}

export type SandboxWallet = ReturnType<typeof openSandboxWallet>;
