/**
 * What the stand-in services share in one sandbox process (the chain ledgers that the nodes,
 * the account service, the explorer and the token service all read). Each service module adds
 * the part it owns.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by the services that share state
export interface SandboxState {}

export function createSandboxState(): SandboxState {
  return {};
}
