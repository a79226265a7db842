// The community requests name the user asking only when someone is signed in.
import type { CurrentUser } from '../../utils/currentUser';

export const userIdOf = (user: CurrentUser) => (user.member_id === undefined ? {} : { user_id: user.member_id });
