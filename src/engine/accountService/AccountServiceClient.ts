import { withDeadline } from '../../utils/deadline';
import { failureReply, isEnvelope } from '../../utils/http/envelope';
import { REPLY_TIMEOUT_MS } from '../../utils/http/replyClient';
import { isFullAddress } from '../../utils/http/urls';
import type { ApiResponse, ConfigSource, HttpFetch } from '../ports';
import type { FaucetRequest } from './faucetRequest';
import type { BpInfo, CreatedCount } from './replyShapes';
import { faucetRequestToken } from './requestToken';

export type { BpInfo } from './replyShapes';

export interface CreateAccountBody {
  name: string;
  owner_key: string;
  active_key: string;
  device_id: string;
  invitation_code?: string;
  /** The chain the account is made on, whose account service is asked ("eos" when not given). */
  network?: string;
}

export interface AccountServiceDeps {
  faucetRequest: FaucetRequest;
  config: ConfigSource;
  fetch: HttpFetch;
  /** The request proof shared with the account service (a setting). */
  requestProof: string;
  /** How long an account creation waits for its reply; 30 s, as every other request. */
  createTimeoutMs?: number;
}

// `faucetRequest` resolves with nothing only for a method other than get/post, which these never use.
const envelope = <T>(reply: ApiResponse<T> | undefined): ApiResponse<T> => reply ?? failureReply();

/** The account service's endpoints, with their bodies in the order the service reads them. */
export class AccountServiceClient {
  constructor(private readonly deps: AccountServiceDeps) {}

  private token(...values: string[]): Promise<string> {
    return faucetRequestToken(values, this.deps.requestProof);
  }

  /**
   * The address of `path` on the network in use now. A call whose body waits for its token takes
   * its address first, so that it goes to the network in use when it started, like every call.
   */
  private addressNow(path: string): string {
    return addressOn(this.deps.config.config.faucetURL, path);
  }

  /** The address of `path` on the account service of `network`, whatever the network in use. */
  private addressOf(network: string, path: string): string {
    return addressOn(this.deps.config.loader.getConfigByNetwork(network).faucetURL, path);
  }

  /** `T` is the reply's `data` as the callers read it (see the reply shapes). */
  private async post<T = unknown>(url: string, params: Record<string, unknown>): Promise<ApiResponse<T>> {
    return envelope(await this.deps.faucetRequest<T>({ method: 'post', url, params }));
  }

  async getAllBpInfo(handle: string): Promise<ApiResponse<BpInfo[]>> {
    const url = this.addressNow('/eos/getallbpinfo');
    return this.post(url, { eoszafo_name: handle, token: await this.token(handle) });
  }

  async getRecommendedBPs(handle: string): Promise<unknown[]> {
    const url = this.addressNow('/eos/getrecommendedbps');
    const reply = await this.post(url, { eoszafo_name: handle, token: await this.token(handle) });
    return reply.status === 200 && Array.isArray(reply.data) ? reply.data : [];
  }

  async getBpInfoByName(handle: string, producer: string): Promise<ApiResponse<BpInfo>> {
    const url = this.addressNow('/eos/getbpinfo');
    return this.post(url, {
      eoszafo_name: handle,
      bp_name: producer,
      token: await this.token(handle, producer),
    });
  }

  /** Ties the payment order `channel` to the name, on the account service of the chain the account is made on. */
  updateStatus(name: string, channel: string, network: string): Promise<ApiResponse> {
    return this.post(this.addressOf(network, '/eos/updatestatus'), { name, channel });
  }

  /** Checks the invitation code for the name, on the account service of the chain the account is made on. */
  verifyInvitationCode(body: { name: string; channel: string }, network: string): Promise<ApiResponse> {
    return this.post(this.addressOf(network, '/eos/verifyInvitationCode'), body);
  }

  isCreatedEosAcct(body: { eosZafoAccount: string }): Promise<ApiResponse<CreatedCount>> {
    return this.post('/eos/checkIsCreatedEosAcct', body);
  }

  /**
   * A plain JSON POST to the account service of the chain the account is made on. Unlike the other
   * endpoints it rejects on a transport failure, a body that is not an envelope, or no reply within
   * the time limit: the account may then exist, and the caller asks that chain's node before it
   * drops the keys made for it.
   */
  async createAccount(body: CreateAccountBody): Promise<ApiResponse> {
    const { name, owner_key, active_key, device_id } = body;
    const network = body.network ?? 'eos';
    const url = this.addressOf(network, '/eos/createaccount');
    const payload = {
      name,
      owner_key,
      active_key,
      device_id,
      token: await this.token(name, owner_key, active_key, device_id),
      invitation_code: body.invitation_code ?? '',
      network,
    };
    const answer = await withDeadline(this.deps.createTimeoutMs ?? REPLY_TIMEOUT_MS, async (signal) => {
      const reply = await this.deps.fetch(url, {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify(payload),
        signal,
      });
      return JSON.parse(await reply.text()) as unknown;
    });
    if (!isEnvelope(answer)) throw new Error('the account service answered something other than an envelope');
    return answer;
  }
}

function addressOn(base: string | undefined, path: string): string {
  return base && isFullAddress(base) ? base + path : path;
}
