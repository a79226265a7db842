// A vote through the proxy shown: refused to an account that is a proxy itself, before any
// password; the amount proxied to the voter goes into the vote log.
import type { ProxyLookup, ProxyProfile } from '../../../engine/accountService/ProxyService';
import type { FullAccount } from '../../../engine/chain/types';
import { delegatedAmount } from '../../../engine/vote/proxyProfileReads';
import type { CurrentAccount } from '../../../engine/wallet/types';
import type { MessageId } from '../../../i18n';
import type { VoteOutcome } from '../../shared/voteFlow/VoteFlow';
import { ChainRecord } from './chainRecord';

export interface ProxyVoterPorts {
  getFullAccount(name: string): Promise<FullAccount>;
  getProxy(lookup: ProxyLookup): Promise<Partial<ProxyProfile>>;
  /** An error notification. */
  refuse(id: MessageId): void;
  /** The vote flow through `proxy`. */
  vote(proxy: string): Promise<VoteOutcome>;
}

export class ProxyVoter {
  /** Core tokens proxied to the voter, when it is a proxy itself (0 until read). */
  delegated = 0;
  private readonly record: ChainRecord;

  constructor(
    private readonly ports: ProxyVoterPorts,
    private readonly account: CurrentAccount | undefined,
  ) {
    this.record = new ChainRecord(ports.getFullAccount, account?.name);
  }

  /** The two reads of a new screen, not awaiting each other. */
  start(): void {
    this.record.start();
    const name = this.account?.name;
    if (!name) return;
    void this.ports.getProxy({ proxy_name: name }).then((profile) => {
      this.delegated = delegatedAmount(profile);
    });
  }

  async voteNow(proxy: string): Promise<VoteOutcome> {
    let record: FullAccount;
    try {
      record = await this.record.get();
    } catch (error) {
      console.error('[vote] proxy voter record', error);
      this.ports.refuse('networkError');
      return 'stopped';
    }
    if (record.voter_info?.is_proxy === 1) {
      this.ports.refuse('wallet_proxy_error');
      return 'stopped';
    }
    return this.ports.vote(proxy);
  }
}
