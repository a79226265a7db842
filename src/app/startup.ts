/**
 * The root's start-up calls, started together before its first render and awaited by nobody.
 * Each call's owner handles its own result and failure; calls join this list as their owners land.
 */
export const startUpCalls: Array<() => unknown> = [];

export function initData(): void {
  for (const call of startUpCalls) {
    Promise.resolve()
      .then(call)
      .catch((error) => console.error('[startup]', error));
  }
}
