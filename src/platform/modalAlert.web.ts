// Web half: the browser's confirm dialog; OK presses the first button that is not the cancel one.
import type { ShowModalAlert } from './modalAlert.types';

export type { AlertButton, ShowModalAlert } from './modalAlert.types';

export const showModalAlert: ShowModalAlert = (title, message, buttons) => {
  const cancel = buttons.find((button) => button.style === 'cancel');
  const action = buttons.find((button) => button !== cancel);
  // Shown after the caller has returned, as a native alert would be.
  setTimeout(() => {
    const accepted = action ? window.confirm(`${title}\n\n${message}`) : (window.alert(`${title}\n\n${message}`), false);
    (accepted ? action : cancel)?.onPress?.();
  }, 0);
};
