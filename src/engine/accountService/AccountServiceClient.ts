import { failureReply, isEnvelope } from '../../utils/http/envelope';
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
  network?: string;
}

export interface AccountServiceDeps {
  faucetRequest: FaucetRequest;
  config: ConfigSource;
  fetch: HttpFetch;
  /** The request proof shared with the account service (a setting). */
  requestProof: string;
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
    const base = this.deps.config.config.faucetURL ?? '';
    return isFullAddress(base) ? base + path : path;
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

  updateStatus(name: string, channel: string): Promise<ApiResponse> {
    return this.post('/eos/updatestatus', { name, channel });
  }

  verifyInvitationCode(body: { name: string; channel: string }): Promise<ApiResponse> {
    return this.post('/eos/verifyInvitationCode', body);
  }

  isCreatedEosAcct(body: { eosZafoAccount: string }): Promise<ApiResponse<CreatedCount>> {
    return this.post('/eos/checkIsCreatedEosAcct', body);
  }

  /**
   * A plain JSON POST to the account service of the network in use. Unlike the other endpoints it
   * rejects on a transport failure or a body that is not JSON, and its caller reports that.
   */
  async createAccount(body: CreateAccountBody): Promise<ApiResponse> {
    const { name, owner_key, active_key, device_id } = body;
    const url = this.addressNow('/eos/createaccount');
    const payload = {
      name,
      owner_key,
      active_key,
      device_id,
      token: await this.token(name, owner_key, active_key, device_id),
      invitation_code: body.invitation_code ?? '',
      network: body.network ?? 'eos',
    };
    // Deliberately not through `faucetRequest`: no time-out, since giving up while the service is
    // still creating the account would lose the keys just made for it; and a failure rejects.
    const reply = await this.deps.fetch(url, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(payload),
    });
    const answer: unknown = JSON.parse(await reply.text());
    if (!isEnvelope(answer)) throw new Error('the account service answered something other than an envelope');
    return answer;
  }
}
