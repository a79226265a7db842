// Test doubles for the engine's ports.
import type { ConfigSource, HttpFetch, NetworkSection } from '../ports';

export function section(name: 'eos' | 'bos'): NetworkSection {
  return {
    network: { chainId: `${name}-chain`, httpEndpoint: `http://node.${name}.test` },
    faucetURL: `http://faucet.${name}.test/v1`,
    explorerURL: `http://explorer.${name}.test/`,
    tokenURL: `http://tokens.${name}.test/`,
    coreSymbol: name.toUpperCase(),
  };
}

/** A configuration whose section in use can be switched, as the app's loader does. */
export function fakeConfig(start: 'eos' | 'bos' = 'eos'): ConfigSource & { switchTo(network: 'eos' | 'bos'): void } {
  // Both sections are built once and then shared: a change made to one through the loader, as
  // `writeKit` does with `chainId`, also shows in `config`.
  const sections = { eos: section('eos'), bos: section('bos') };
  let current = sections[start];
  return {
    // A getter, so readers holding this object see a later `switchTo`. A section already taken out
    // of it stays the old one.
    get config() {
      return current;
    },
    env: {},
    loader: { getConfigByNetwork: (network: string) => (network === 'bos' ? sections.bos : sections.eos) },
    switchTo(network) {
      current = sections[network];
    },
  };
}

export interface RecordedCall {
  url: string;
  method: string;
  body: unknown;
  headers: Record<string, string>;
}

export type FakeReply = { status?: number; json?: unknown; text?: string } | Error;

/** A fetch that answers by a handler and records every call. */
export function fakeFetch(handler: (call: RecordedCall) => FakeReply | Promise<FakeReply>) {
  const calls: RecordedCall[] = [];
  const fetchImpl: HttpFetch = async (input, init) => {
    const rawBody = init?.body;
    const call: RecordedCall = {
      url: String(input),
      method: (init?.method ?? 'GET').toUpperCase(),
      body: typeof rawBody === 'string' && rawBody !== '' ? JSON.parse(rawBody) : undefined,
      headers: { ...((init?.headers as Record<string, string>) ?? {}) },
    };
    // Recorded before the handler runs, so calls that end in a failure are counted too.
    calls.push(call);
    const reply = await handler(call);
    // An `Error` reply rejects like a broken connection. An HTTP failure is a reply with a
    // `status` such as 500, which resolves normally.
    if (reply instanceof Error) throw reply;
    // `text` wins over `json`, which allows malformed bodies. A `json` of null is sent as "null",
    // and a reply with neither has an empty body.
    const text = reply.text ?? (reply.json === undefined ? '' : JSON.stringify(reply.json));
    return new Response(text, { status: reply.status ?? 200, headers: { 'content-type': 'application/json' } });
  };
  return { fetch: fetchImpl, calls };
}

/** The account in use and the configuration section that follows its network, switched together. */
export function fakeAccountInUse(start: 'eos' | 'bos' = 'eos') {
  const config = fakeConfig(start);
  let current = { uuid: `${start}-account`, network: start as string };
  return {
    config,
    account: { getCurrentAcct: async () => ({ ...current }) },
    switchTo(network: 'eos' | 'bos', uuid = `${network}-account`) {
      current = { uuid, network };
      config.switchTo(network);
    },
  };
}
