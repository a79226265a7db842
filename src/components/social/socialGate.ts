import type { MessageId } from '../../i18n';
import type { CurrentUser } from '../../utils/currentUser';
import type { SocialNavigation, SocialServices } from './socialServices';

/** The cell that runs a social action: its texts and its navigation (the mobile gate needs both). */
export interface SocialHost {
  formatMessage(id: MessageId): string;
  props: { navigation: SocialNavigation };
}

/** The signed-in user as the backend calls need it. */
export interface SignedInUser extends CurrentUser {
  member_id: number | string;
}

const isSignedIn = (user: CurrentUser): user is SignedInUser =>
  user.member_id !== undefined && user.member_id !== null && user.member_id !== '';

/** Opens the login screen with "Register" at its top right, as every social cell does. */
export function openLogin(host: SocialHost): void {
  host.props.navigation.navigate('LoginScreen', { headerRightText: host.formatMessage('user_signup') });
}

/**
 * The gates of a social action: nobody signed in opens the login screen; with `mobileGate`, a user
 * without a bound mobile gets the binding prompt. Either way nothing is sent and the result is
 * undefined; otherwise the signed-in user.
 */
export async function socialUser(
  services: Pick<SocialServices, 'Utils'>,
  host: SocialHost,
  { mobileGate }: { mobileGate: boolean },
): Promise<SignedInUser | undefined> {
  const user = await services.Utils.getCurrentUser();
  if (!isSignedIn(user)) {
    openLogin(host);
    return undefined;
  }
  if (mobileGate && (await services.Utils.alertMobileBinding(host))) return undefined;
  return user;
}
