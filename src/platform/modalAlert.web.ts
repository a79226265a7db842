// Web half: the browser's confirm dialog; OK presses the first button that is not the cancel one.
import type { ShowModalAlert } from './modalAlert.types';

export type { AlertButton, ShowModalAlert } from './modalAlert.types';

export const showModalAlert: ShowModalAlert = (title, message, buttons) => {
  const cancel = buttons.find((button) => button.style === 'cancel');
  const action = buttons.find((button) => button !== cancel);
  // A title alone ("请安装微信") is shown alone.
  const text = message ? `${title}\n\n${message}` : title;
  // Shown after the caller has returned, as a native alert would be.
  setTimeout(() => {
    let accepted = false;
    if (action) accepted = window.confirm(text);
    else window.alert(text);
    (accepted ? action : cancel)?.onPress?.();
  }, 0);
};
