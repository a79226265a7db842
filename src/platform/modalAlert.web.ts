// Web half: the browser's own dialogs cannot show an alert's buttons, so the app draws its alerts
// itself (components/ModalAlertView) from this queue.
import { createAlertQueue } from './alertQueue';
import type { ModalAlerts } from './modalAlert.types';

export type { AlertButton, AlertQueue, ModalAlerts, QueuedAlert, ShowModalAlert } from './modalAlert.types';

export function createModalAlerts(): ModalAlerts {
  const { showModalAlert, queue } = createAlertQueue();
  return { showModalAlert, drawn: queue };
}
