// The user routes: the tab's screen, mounted with the app, and the screens the stack opens.
// Those load on demand, the whole area in one chunk: userScreens.ts holds one entry per route,
// the route's screen.
// The options here are the route table's own header options of each route.
import type { UserParamList } from '../../components/navigation';
import { type AreaRoutes, ownTopBar, type TabLoader } from '../areaRoutes';
import { themeOnWhite, whiteOnTheme } from '../headerStyles';

/** The tab's screen: mounted with the app, its chunk asked for at start and drawn once it has come. */
export const userTab: { User: TabLoader<'User'> } = {
  User: () => import('./center/UserCenterScreen').then((chunk) => chunk.UserCenterScreen),
};

export const userRoutes: AreaRoutes<UserParamList> = {
  area: 'user',
  options: {
    LoginScreen: {},
    SignupScreen: {},
    UserInfoScreen: ownTopBar,
    FollowScreen: {},
    ReputationScreen: whiteOnTheme,
    ReputationHistoryScreen: themeOnWhite,
    TokensLogScreen: whiteOnTheme,
    TokensAwardScreen: themeOnWhite,
    EditUserScreen: {},
    AboutUsScreen: {},
    MessageCenterScreen: {},
    MessageReadScreen: {},
    InviteScreen: {},
    AgreementScreen: {},
    ChangePwdScreen: {},
    ResetPwdScreen: {},
    SettingScreen: {},
    SettingUserScreen: {},
    ContactListScreen: {},
  },
  load: () => import('./userScreens').then((chunk) => chunk.userScreens),
};
