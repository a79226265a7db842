// The user area's screens, one entry per route: the chunk loaded when one of them first opens.
// An entry whose screen is not built yet is the shared placeholder.
import type { UserParamList } from '../../components/navigation';
import type { AreaScreens } from '../areaRoutes';
import { NotAvailableScreen } from '../NotAvailableScreen';
import { ChangePwdScreen } from './ChangePwdScreen';
import { LoginScreen } from './LoginScreen';
import { ResetPwdScreen } from './ResetPwdScreen';
import { SignupScreen } from './SignupScreen';

export const userScreens: AreaScreens<UserParamList> = {
  LoginScreen,
  SignupScreen,
  UserInfoScreen: NotAvailableScreen,
  FollowScreen: NotAvailableScreen,
  ReputationScreen: NotAvailableScreen,
  ReputationHistoryScreen: NotAvailableScreen,
  TokensLogScreen: NotAvailableScreen,
  TokensAwardScreen: NotAvailableScreen,
  EditUserScreen: NotAvailableScreen,
  AboutUsScreen: NotAvailableScreen,
  MessageCenterScreen: NotAvailableScreen,
  MessageReadScreen: NotAvailableScreen,
  InviteScreen: NotAvailableScreen,
  AgreementScreen: NotAvailableScreen,
  ChangePwdScreen,
  ResetPwdScreen,
  SettingScreen: NotAvailableScreen,
  SettingUserScreen: NotAvailableScreen,
  ContactListScreen: NotAvailableScreen,
};
