// A reply is for the user who was signed in when it was asked; after a logout or another login it
// belongs to nobody on this screen and is dropped.
import type { CurrentUser } from '../../utils/currentUser';

export const memberOf = (user: CurrentUser): string =>
  user.member_id === undefined || user.member_id === null ? '' : String(user.member_id);

export const isSignedIn = (user: CurrentUser): boolean => memberOf(user) !== '' && Boolean(user.token);

/** True while the stored user is still the one `asked` was read as (the same member and token). */
export async function stillSignedInAs(getCurrentUser: () => Promise<CurrentUser>, asked: CurrentUser) {
  const now = await getCurrentUser();
  return memberOf(now) === memberOf(asked) && now.token === asked.token;
}
