// What a shard's server process and the browser run's setup tell each other over the IPC channel.

/** The steps a shard's servers take before its files can run. */
export type ShardStage = 'build' | 'sandbox' | 'preview';

export type ShardReport = { kind: 'ready' } | { kind: 'failed'; stage: ShardStage; reason: string };

export type ShardCommand = { kind: 'stop' };
