// Native half: the toolkit's own modal alert.
import { Alert } from 'react-native';
import type { ShowModalAlert } from './modalAlert.types';

export type { AlertButton, ShowModalAlert } from './modalAlert.types';

export const showModalAlert: ShowModalAlert = (title, message, buttons) => Alert.alert(title, message, buttons);
