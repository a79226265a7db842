/** A listener of the back key: true when it handled the press (then nobody older is asked). */
export type BackKeyListener = () => boolean;

export interface BackKey {
  /** Starts listening; newer listeners are asked first. The returned function stops it. */
  addListener(listener: BackKeyListener): () => void;
  /** Leaves the app. A web page cannot close itself: there the request is only counted. */
  exitApp(): void;
  /** How many times the app has asked to leave since it started. */
  readonly exitRequests: number;
}

/** The listeners of one app, asked newest first; `press` answers whether one handled it. */
export function createBackKeyListeners() {
  const listeners: BackKeyListener[] = [];
  return {
    addListener(listener: BackKeyListener) {
      const entry = () => listener();
      listeners.push(entry);
      return () => {
        const at = listeners.indexOf(entry);
        if (at !== -1) listeners.splice(at, 1);
      };
    },
    press(): boolean {
      for (const listener of [...listeners].reverse()) if (listener()) return true;
      return false;
    },
  };
}

/** Counts the app's requests to leave; `leave` does what the platform can. */
export function exitCounter(leave: () => void = () => {}) {
  let requests = 0;
  return {
    exitApp() {
      requests += 1;
      leave();
    },
    get exitRequests() {
      return requests;
    },
  };
}
