// The account service's own records for one network: its information on producers, and the
// voting-proxy directory. A proxy's counters are not kept here: they are read from the chain's
// ledger at each answer, so they follow every vote pushed to the node.
import { stakedBy } from '../chain/contracts/votes';
import { formatUnits, type Ledger } from '../ledger/ledger';
import {
  PRODUCERS_WITHOUT_INFO,
  type ProducerInfoRow,
  type ProxyProfileFields,
  producerInfo,
  SEED_PROXIES,
} from '../ledger/seedVoting';

export const PROXY_FIELDS = [
  'name',
  'slogon',
  'logo',
  'mission',
  'introduce',
  'telegram',
  'wechat',
  'twitter',
  'steemit',
  'website',
] as const satisfies ReadonlyArray<keyof ProxyProfileFields>;

export interface StoredProxy {
  proxy_name: string;
  /** The community user who saved it first, as text (ids arrive as numbers or texts). */
  user_id: string;
  eoszafo_name: string;
  fields: Partial<ProxyProfileFields>;
}

export interface AccountDirectory {
  producerInfo: Map<string, ProducerInfoRow>;
  /** By proxy account, in the order first saved. */
  proxies: Map<string, StoredProxy>;
}

export function createSeededDirectory(ledger: Ledger): AccountDirectory {
  const info = new Map<string, ProducerInfoRow>();
  [...ledger.producers.keys()].forEach((owner, position) => {
    if (!PRODUCERS_WITHOUT_INFO.includes(owner)) info.set(owner, producerInfo(owner, position, ledger.coreSymbol));
  });
  const proxies = new Map<string, StoredProxy>();
  for (const proxy of SEED_PROXIES) {
    proxies.set(proxy.account, {
      proxy_name: proxy.account,
      user_id: String(proxy.owner.user_id),
      eoszafo_name: proxy.owner.eoszafo_name,
      fields: { ...proxy.profile },
    });
  }
  return { producerInfo: info, proxies };
}

/** Whether the chain holds `name` as a registered proxy. */
export function isRegisteredProxy(ledger: Ledger, name: string): boolean {
  return ledger.voters.get(name)?.isProxy === true;
}

/** A directory entry as the service answers it, with the counters of the chain as it is now. */
export function proxyAnswer(ledger: Ledger, stored: StoredProxy): Record<string, unknown> {
  let count = 0;
  let units = 0n;
  for (const [voter, row] of ledger.voters) {
    if (row.proxy !== stored.proxy_name) continue;
    count += 1;
    units += stakedBy(ledger, voter);
  }
  const fields = Object.fromEntries(PROXY_FIELDS.map((field) => [field, stored.fields[field] ?? '']));
  return {
    proxy_name: stored.proxy_name,
    eoszafo_name: stored.eoszafo_name,
    ...fields,
    proxy_count: count,
    proxy_amount: Number(formatUnits(units, ledger.corePrecision)),
    voted_bps: JSON.stringify(ledger.voters.get(stored.proxy_name)?.producers ?? []),
  };
}
