// The user area's screens, one entry per route: the chunk loaded when one of them first opens.
// An entry whose screen is not built yet is the shared placeholder.
import type { UserParamList } from '../../components/navigation';
import type { AreaScreens } from '../areaRoutes';
import { AboutUsScreen } from './AboutUsScreen';
import { AgreementScreen } from './AgreementScreen';
import { ChangePwdScreen } from './ChangePwdScreen';
import { ContactListScreen } from './ContactListScreen';
import { EditUserScreen } from './EditUserScreen';
import { FollowScreen } from './FollowScreen';
import { InviteScreen } from './invite/InviteScreen';
import { LoginScreen } from './LoginScreen';
import { MessageCenterScreen } from './messages/MessageCenterScreen';
import { MessageReadScreen } from './messages/MessageReadScreen';
import { ResetPwdScreen } from './ResetPwdScreen';
import { ReputationHistoryScreen } from './reputation/ReputationHistoryScreen';
import { ReputationScreen } from './reputation/ReputationScreen';
import { SettingScreen } from './SettingScreen';
import { SettingUserScreen } from './SettingUserScreen';
import { SignupScreen } from './SignupScreen';
import { TokensAwardScreen } from './tokens/TokensAwardScreen';
import { TokensLogScreen } from './tokens/TokensLogScreen';
import { UserInfoScreen } from './UserInfoScreen';

/**
 * Ties each user-area route name to the component opened for it. The entries are shorthand
 * properties, so a key is the name of the imported component: renaming a component here also
 * renames its route key. The imports above are static, so the first load of this module brings in
 * all nineteen screens and whatever they import. A static import of it from start-up code would
 * move that weight there, which is why it should be reached through a dynamic import.
 */
export const userScreens: AreaScreens<UserParamList> = {
  LoginScreen,
  SignupScreen,
  UserInfoScreen,
  FollowScreen,
  ReputationScreen,
  ReputationHistoryScreen,
  TokensLogScreen,
  TokensAwardScreen,
  EditUserScreen,
  AboutUsScreen,
  MessageCenterScreen,
  MessageReadScreen,
  InviteScreen,
  AgreementScreen,
  ChangePwdScreen,
  ResetPwdScreen,
  SettingScreen,
  SettingUserScreen,
  ContactListScreen,
};
