// The user area's screens, one entry per route: the chunk loaded when one of them first opens.
// An entry whose screen is not built yet is the shared placeholder.
import type { UserParamList } from '../../components/navigation';
import type { AreaScreens } from '../areaRoutes';
import { NotAvailableScreen } from '../NotAvailableScreen';
import { AboutUsScreen } from './AboutUsScreen';
import { AgreementScreen } from './AgreementScreen';
import { ChangePwdScreen } from './ChangePwdScreen';
import { ContactListScreen } from './ContactListScreen';
import { EditUserScreen } from './EditUserScreen';
import { FollowScreen } from './FollowScreen';
import { LoginScreen } from './LoginScreen';
import { ResetPwdScreen } from './ResetPwdScreen';
import { SettingScreen } from './SettingScreen';
import { SettingUserScreen } from './SettingUserScreen';
import { SignupScreen } from './SignupScreen';
import { UserInfoScreen } from './UserInfoScreen';

export const userScreens: AreaScreens<UserParamList> = {
  LoginScreen,
  SignupScreen,
  UserInfoScreen,
  FollowScreen,
  ReputationScreen: NotAvailableScreen,
  ReputationHistoryScreen: NotAvailableScreen,
  TokensLogScreen: NotAvailableScreen,
  TokensAwardScreen: NotAvailableScreen,
  EditUserScreen,
  AboutUsScreen,
  MessageCenterScreen: NotAvailableScreen,
  MessageReadScreen: NotAvailableScreen,
  InviteScreen: NotAvailableScreen,
  AgreementScreen,
  ChangePwdScreen,
  ResetPwdScreen,
  SettingScreen,
  SettingUserScreen,
  ContactListScreen,
};
