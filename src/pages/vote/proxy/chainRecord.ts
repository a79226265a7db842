// The account's chain record as the proxy screens keep it: read when the screen opens, and read
// again when it is needed while that first read failed.
import type { FullAccount } from '../../../engine/chain/types';

export class ChainRecord {
  private record: FullAccount | null = null;

  constructor(
    private readonly read: (name: string) => Promise<FullAccount>,
    private readonly name: string | undefined,
  ) {}

  /** The read on opening; a failure only goes to the console. */
  start(): void {
    this.get().catch((error) => console.error('[vote] chain record', error));
  }

  /** The record read before, or read now; fails when it cannot be read. */
  async get(): Promise<FullAccount> {
    if (this.record) return this.record;
    if (!this.name) throw new Error('no account in use');
    const record = await this.read(this.name);
    this.record = record;
    return record;
  }
}
