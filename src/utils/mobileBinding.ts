import type { MessageId } from '../i18n';
import type { ShowModalAlert } from '../platform/modalAlert.types';
import type { CurrentUser } from './currentUser';

/** The calling screen: its texts and its navigation. */
export interface BindingGateScreen {
  formatMessage(id: MessageId): string;
  props: { navigation: { navigate(route: string, params: Record<string, unknown>): void } };
}

/**
 * The gate of social actions: a signed-in user without a bound mobile gets the binding prompt.
 * True when the prompt was shown (the caller must stop); it does not wait for the user's choice.
 */
export async function alertMobileBinding(
  ports: { getCurrentUser(): Promise<CurrentUser>; showModalAlert: ShowModalAlert },
  screen: BindingGateScreen,
): Promise<boolean> {
  const { getCurrentUser, showModalAlert } = ports;
  const user = await getCurrentUser();
  if (user.isValidMobile !== 0) return false;
  const text = (id: MessageId) => screen.formatMessage(id);
  showModalAlert(text('prompt'), text('user_binding_msg'), [
    { text: text('btn_cancel'), style: 'cancel' },
    {
      text: text('goTo'),
      onPress: () =>
        screen.props.navigation.navigate('LoginScreen', {
          title: text('user_bindingMobile'),
          fromScreen: 'wechat_binding',
        }),
    },
  ]);
  return true;
}
