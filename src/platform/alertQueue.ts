// The queue of the alerts the app draws itself: each raised alert waits its turn; answering one
// closes it first and then runs the pressed button's handler, as the system's alerts do, so a
// handler that raises the next alert sees it shown.
import type { AlertButton, AlertQueue, QueuedAlert, ShowModalAlert } from './modalAlert.types';

export function createAlertQueue(): { showModalAlert: ShowModalAlert; queue: AlertQueue } {
  const waiting: QueuedAlert[] = [];
  const listeners = new Set<() => void>();
  let nextId = 1;
  const changed = () => {
    for (const listener of [...listeners]) listener();
  };
  const queue: AlertQueue = {
    current: () => waiting[0] ?? null,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    answer(id: number, button: AlertButton) {
      if (waiting[0]?.id !== id) return;
      waiting.shift();
      changed();
      button.onPress?.();
    },
  };
  const showModalAlert: ShowModalAlert = (title, message, buttons) => {
    waiting.push({ id: nextId++, title, message, buttons: [...buttons] });
    if (waiting.length === 1) changed();
  };
  return { showModalAlert, queue };
}
