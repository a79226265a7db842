import type { AppStateEvents, AppStateStatus } from './appState.types';

/** App-state events for tests: `emit` hands a state to every listener, as the phone would. */
export interface FakeAppState extends AppStateEvents {
  emit(state: AppStateStatus): void;
  readonly listenerCount: number;
}

export function createFakeAppState(): FakeAppState {
  const listeners = new Set<(state: AppStateStatus) => void>();
  return {
    addListener(listener) {
      const entry = (state: AppStateStatus) => listener(state);
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
    emit(state) {
      for (const listener of [...listeners]) listener(state);
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
