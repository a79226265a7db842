export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** A modal alert with a title, a message and its buttons; it returns at once. */
export type ShowModalAlert = (title: string, message: string, buttons: AlertButton[]) => void;

/** One alert waiting in the app's own alert queue. */
export interface QueuedAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
}

/**
 * The alerts that the app draws itself (where the system draws none): one at a time, in the order
 * they were raised. The drawing reads `current` and answers it with the button pressed.
 */
export interface AlertQueue {
  current(): QueuedAlert | null;
  /** Called after every change of `current`; the returned function stops it. */
  subscribe(listener: () => void): () => void;
  /** Closes the alert `id` and then runs the button's handler; an alert already answered is left alone. */
  answer(id: number, button: AlertButton): void;
}

/** The platform's modal alerts: how to raise one, and the queue the app draws (null: the system draws them). */
export interface ModalAlerts {
  showModalAlert: ShowModalAlert;
  drawn: AlertQueue | null;
}
