// The voting-proxy directory of the account service: pages of proxies, a search, one profile, and
// saving the profile of the user's own proxy. The directory asks for no request proof; the
// `token` of a lookup or a save is the community login token. Calls go to the account service of
// the network in use and never reject: a failure is the status -1 reply.
import { failureReply } from '../../utils/http/envelope';
import { isFullAddress } from '../../utils/http/urls';
import type { ApiResponse, ConfigSource } from '../ports';
import type { FaucetRequest } from './faucetRequest';
import type { ProxyProfile } from './proxyShapes';

export type { ProxyProfile } from './proxyShapes';

/** The vote screens name the proxy; the registration form adds the signed-in user. */
export type ProxyLookup = { proxy_name: string } | { user_id: number | string; proxy_name: string; token: string };

/** The profile fields the owner saves; a field never filled is left out. */
export const PROXY_SAVE_FIELDS = [
  'name',
  'eoszafo_name',
  'slogon',
  'logo',
  'mission',
  'introduce',
  'telegram',
  'wechat',
  'twitter',
  'steemit',
  'website',
] as const;

export type ProxySave = { user_id: number | string; proxy_name: string; token: string } & Partial<
  Record<(typeof PROXY_SAVE_FIELDS)[number], string>
>;

export interface ProxyServiceDeps {
  faucetRequest: FaucetRequest;
  config: ConfigSource;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The fields of `body` named in `fields` that hold a value, and no others. */
function only(body: object, fields: readonly string[]): Record<string, unknown> {
  const given = body as Record<string, unknown>;
  return Object.fromEntries(fields.filter((field) => given[field] !== undefined).map((field) => [field, given[field]]));
}

export class ProxyService {
  constructor(private readonly deps: ProxyServiceDeps) {}

  private async post<T>(url: string, params: Record<string, unknown>): Promise<ApiResponse<T>> {
    return (await this.deps.faucetRequest<T>({ method: 'post', url, params })) ?? failureReply();
  }

  /** One page of the directory; any reply but a 200 with a list is an empty page. */
  async getProxies(offset: number, pageSize: number): Promise<ProxyProfile[]> {
    const reply = await this.post<unknown>('/eos/getProxies', { start_num: offset, page_size: pageSize });
    return reply.status === 200 && Array.isArray(reply.data) ? (reply.data.filter(isRecord) as ProxyProfile[]) : [];
  }

  /** The profile of one proxy account; no profile, or any failure, is an empty record. */
  async getProxy(body: ProxyLookup): Promise<Partial<ProxyProfile>> {
    const reply = await this.post<unknown>('/eos/getProxy', only(body, ['user_id', 'proxy_name', 'token']));
    return reply.status === 200 && isRecord(reply.data) ? (reply.data as Partial<ProxyProfile>) : {};
  }

  /** The whole reply: with status 200 its `data` is the list of matching proxies. */
  searchProxy(body: { searchValue: string }): Promise<ApiResponse<ProxyProfile[]>> {
    return this.post('/eos/searchProxy', { searchValue: body.searchValue });
  }

  /**
   * Adds the profile, or updates the one saved before for the same proxy. The whole reply: 200
   * saved; 411 refused, with the text to show as its `message`. Counters and voted producers
   * belong to the directory and are never sent.
   */
  addOrUpdateProxy(body: ProxySave): Promise<ApiResponse> {
    return this.post('/eos/addOrUpdateProxy', only(body, ['user_id', ...PROXY_SAVE_FIELDS, 'proxy_name', 'token']));
  }

  /** The chain's side of the named proxies, from the token service of EOS whatever the network in use. */
  async getOnChainProxies(names: readonly string[]): Promise<unknown[]> {
    const tokenURL = this.deps.config.loader.getConfigByNetwork('eos').tokenURL ?? '';
    // Without an address of its own the path would go to the account service instead.
    if (!isFullAddress(tokenURL)) return [];
    const reply = await this.deps.faucetRequest({
      method: 'post',
      url: `${tokenURL}v1/sql_db/get_proxies_info`,
      params: { proxies_name: [...names] },
      reply: 'body',
    });
    return isRecord(reply) && Array.isArray(reply.proxies) ? reply.proxies : [];
  }
}
