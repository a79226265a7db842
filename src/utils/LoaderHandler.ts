import type { AppEvents } from './events';

/** Shows and hides the one busy overlay from anywhere; the latest call wins, nothing is counted. */
export interface LoaderHandler {
  showLoader(title?: string): void;
  hideLoader(): void;
}

/** The busy overlay's switch over the app's events (the overlay listens to "changeLoadingEffect"). */
export function createLoaderHandler(events: AppEvents): LoaderHandler {
  return {
    showLoader(title) {
      events.emit('changeLoadingEffect', { title, isVisible: true });
    },
    hideLoader() {
      events.emit('changeLoadingEffect', { isVisible: false });
    },
  };
}
