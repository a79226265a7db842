// Native half: the toolkit's own modal alert, which the system draws.
import { Alert } from 'react-native';
import type { ModalAlerts } from './modalAlert.types';

export type { AlertButton, AlertQueue, ModalAlerts, QueuedAlert, ShowModalAlert } from './modalAlert.types';

export function createModalAlerts(): ModalAlerts {
  return { showModalAlert: (title, message, buttons) => Alert.alert(title, message, buttons), drawn: null };
}
