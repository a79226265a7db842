import type { CrossChainRelay } from './chain/crossChainRelay';
import type { PushRecord } from './chain/pushLog';
import { type AccountDirectory, createSeededDirectory } from './directory/directory';
import type { Ledger, Network } from './ledger/ledger';
import { createSeededLedgers } from './ledger/seed';
import { OrderBook } from './payments/orders';
import { UploadRegistry } from './uploads/uploads';

/**
 * What the stand-in services share in one sandbox process (the chain ledgers that the nodes,
 * the account service, the explorer and the token service all read). Each service module adds
 * the part it owns.
 */
export interface SandboxState {
  /** One seeded chain per network. */
  ledgers: Record<Network, Ledger>;
  /** The account service's records per network: producer information and the proxy directory. */
  directories: Record<Network, AccountDirectory>;
  /** The backend's payment orders, which the account services take a paid creation from. */
  orders: OrderBook;
  /** The backend's login tokens (token → user id), which the account services check a user by. */
  sessions: Map<string, number>;
  /** Upload tokens the backend issued and the files the upload host took with them. */
  uploads: UploadRegistry;
  /** Every transaction pushed to each node, accepted or refused. */
  pushes: Record<Network, PushRecord[]>;
  /** What the cross-chain operator made of each transfer to the cross-chain contract. */
  crossChainRelays: CrossChainRelay[];
}

export function createSandboxState(): SandboxState {
  const ledgers = createSeededLedgers();
  return {
    ledgers,
    directories: { eos: createSeededDirectory(ledgers.eos), bos: createSeededDirectory(ledgers.bos) },
    orders: new OrderBook(),
    sessions: new Map(),
    uploads: new UploadRegistry(),
    pushes: { eos: [], bos: [] },
    crossChainRelays: [],
  };
}
