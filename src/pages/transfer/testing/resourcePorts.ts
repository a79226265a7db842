// Fakes of what the resource models call: every port records its calls, the chain reads answer
// from a given account and delegations, and the password dialog answers as told.
import { vi } from 'vitest';
import type { DelegationRow, FullAccount } from '../../../engine/chain/types';
import type { ResourceFeedback } from '../resources/resourceFeedback';

export const OWN = { name: 'zafoalice111', uuid: 'uuid-alice', network: 'eos' as const };

export function fakeFeedback() {
  const notices: Array<[string, string]> = [];
  return {
    notices,
    feedback: {
      notify: vi.fn((kind: string, id: string) => {
        notices.push([kind, id]);
      }),
      showLoader: vi.fn(),
      hideLoader: vi.fn(),
      showFailure: vi.fn(),
      addErrorLog: vi.fn(),
    } satisfies ResourceFeedback,
  };
}

const limit = (used: number, available: number, max: number) => ({ used, available, max });

/** A node account answer: `liquid` and the self-stakes as decimal texts of EOS. */
export function nodeAccount(fields: Partial<FullAccount> & { liquid?: string; cpu?: string; net?: string } = {}) {
  const { liquid = '10.0000', cpu = '2.0000', net = '1.0000', ...rest } = fields;
  return {
    account_name: OWN.name,
    core_liquid_balance: `${liquid} EOS`,
    ram_quota: 8192,
    ram_usage: 2996,
    cpu_limit: limit(2000, 8000, 10000),
    net_limit: limit(1024, 9216, 10240),
    self_delegated_bandwidth: { from: OWN.name, to: OWN.name, cpu_weight: `${cpu} EOS`, net_weight: `${net} EOS` },
    total_resources: { cpu_weight: `${cpu} EOS`, net_weight: `${net} EOS`, ram_bytes: 8192 },
    permissions: [],
    ...rest,
  } satisfies FullAccount;
}

export const delegation = (to: string, cpu: string, net: string): DelegationRow => ({
  from: OWN.name,
  to,
  cpu_weight: `${cpu} EOS`,
  net_weight: `${net} EOS`,
});

/** A promise settled by the test, for answers that come late. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}
