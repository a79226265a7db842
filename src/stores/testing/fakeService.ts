import type { Operation } from '../../services';
import type { ApiResponse } from '../../services/request';

interface PendingCall {
  params: Record<string, unknown> | undefined;
  /** The test answers with any record: a fake reply need not carry every field. */
  answer(reply: ApiResponse): Promise<void>;
}

/**
 * A backend operation for store tests: each call waits until the test answers it. Its data is typed
 * `never`, so the fake stands in for an operation of any reply type.
 */
export function fakeServiceCall(): Operation<never> & { calls: PendingCall[] } {
  const calls: PendingCall[] = [];
  const call = (params?: Record<string, unknown>) =>
    new Promise<ApiResponse<never>>((resolve) => {
      calls.push({
        params,
        async answer(reply) {
          resolve(reply as ApiResponse<never>);
          // Let the store's continuation run before the test looks.
          for (let turn = 0; turn < 5; turn++) await Promise.resolve();
        },
      });
    });
  return Object.assign(call, { calls });
}

export const ok = (data: unknown): ApiResponse => ({ status: 200, message: '', data });
export const status = (code: number): ApiResponse => ({ status: code, message: '' });
