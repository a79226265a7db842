// Contract interfaces as the node serves them, loaded once per contract per network.
import { ABI, type ABIDef } from '@wharfkit/antelope';
import type { NodeRpc } from '../chain/nodeRpc';
import type { NetworkSection } from '../ports';

export class AbiCache {
  private readonly loaded = new Map<string, Promise<ABI>>();

  constructor(private readonly rpc: NodeRpc) {}

  get(section: NetworkSection, contract: string): Promise<ABI> {
    const { chainId = '', httpEndpoint = '' } = section.network;
    const id = `${chainId}|${httpEndpoint}|${contract}`;
    let abi = this.loaded.get(id);
    if (!abi) {
      abi = this.load(section, contract);
      // A failed load is not kept: the next write asks the node again.
      abi.catch(() => this.loaded.delete(id));
      this.loaded.set(id, abi);
    }
    return abi;
  }

  private async load(section: NetworkSection, contract: string): Promise<ABI> {
    const answer = await this.rpc.call<{ abi?: unknown }>(section, '/v1/chain/get_abi', { account_name: contract });
    if (!answer?.abi) throw new Error(`the node serves no interface for the contract ${contract}`);
    return ABI.from(answer.abi as ABIDef);
  }
}
