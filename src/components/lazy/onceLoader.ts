/** Something loaded on first use: `loaded` once it has come, `load` to fetch it. */
export interface OnceLoader<T> {
  load(): Promise<T>;
  loaded(): T | undefined;
}

/** One load at a time, kept once it came; a failed load is tried again at the next call. */
export function onceLoader<T>(fetch: () => Promise<T>): OnceLoader<T> {
  let pending: Promise<T> | undefined;
  let value: T | undefined;
  return {
    load() {
      pending ??= fetch().then(
        (result) => {
          value = result;
          return result;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => value,
  };
}

/** Something the first load carries already: `loaded` at once. */
export function alreadyLoaded<T>(value: T): OnceLoader<T> {
  return { load: () => Promise.resolve(value), loaded: () => value };
}
