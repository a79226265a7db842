export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** A modal alert with a title, a message and its buttons; it returns at once. */
export type ShowModalAlert = (title: string, message: string, buttons: AlertButton[]) => void;
