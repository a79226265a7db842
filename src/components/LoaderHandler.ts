import { appEvents } from '../utils/events';

/** Shows and hides the one busy overlay from anywhere; the latest call wins, nothing is counted. */
export const LoaderHandler = {
  showLoader(title?: string): void {
    appEvents.emit('changeLoadingEffect', { title, isVisible: true });
  },
  hideLoader(): void {
    appEvents.emit('changeLoadingEffect', { isVisible: false });
  },
};
