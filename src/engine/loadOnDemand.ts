// Parts of the engine whose libraries are large (keys and ciphers, the chain library's signing)
// load when first used, not with the app's first screen. They are reached only through these two
// forms: a loader run once, and a stand-in whose async methods wait for the load.

/** Runs `load` on the first call and hands every caller its result; a failed load is tried again. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}

type AsyncMethodName<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

/** The promise-returning methods of `T`: what a stand-in can offer before `T` has loaded. */
export type AsyncMethods<T> = Pick<T, AsyncMethodName<T>>;

/**
 * A stand-in for the instance `load` resolves to: each method waits for the load, then runs on the
 * instance with the same arguments. `names` lists every async method of `T` (the compiler checks
 * that none is missing), so a method added later cannot be forgotten here.
 */
export function deferredMethods<T extends object>(
  load: () => Promise<T>,
  names: Record<AsyncMethodName<T>, true>,
): AsyncMethods<T> {
  const standIn: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const name of Object.keys(names)) {
    standIn[name] = async (...args) => {
      const instance = (await load()) as unknown as Record<string, unknown>;
      const method = instance[name];
      if (typeof method !== 'function') throw new TypeError(`${name} is not a method of the loaded instance`);
      return method.apply(instance, args);
    };
  }
  return standIn as unknown as AsyncMethods<T>;
}
