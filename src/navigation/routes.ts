/*
 * Maps each route name of the root stack to the values its screen takes. The route names are
 * derived from the map's keys and key the SCREENS records, so a route added here without a
 * component there fails to compile. useScreen looks up a screen's value type by the same name and
 * strips the RouteMeta fields before the screen sees its values.
 */
import type { LiveMatchContext, MatchContext } from './contexts';

/** How a screen enters: a 200 ms linear slide from the right or from the bottom, or the platform's own. */
export type Transition = 'right' | 'bottom' | 'default';

/** Every screen of the root stack with the values it takes. */
export type RootStackParamList = {
  /**
   * undefined marks a route that takes no values; useScreen still gives such a screen an empty
   * object at run time.
   */
  SplashScreen: undefined;
  Login: undefined;
  Register: undefined;
  ForgotPassword: undefined;
  Dashboard: undefined;
  maintainnace: undefined;
  EditProfileScreen: undefined;
  VerifyScreen: undefined;
  BankAccountDetailsScreen: undefined;
  Wallet: undefined;
  addcash: undefined;
  withdraw: undefined;
  transactionhistory: undefined;
  referandearn: undefined;
  referlist: undefined;
  affiliatedashboard: undefined;
  WebViewScreen: { title: string; slug: string };
  Supports: undefined;
  UserLeaderboard: undefined;
  joinTeam: MatchContext;
  scorecard: LiveMatchContext;
  /**
   * A type-only import is erased when compiled, so naming a screen's Params here does not load
   * that screen's code.
   */
  contestbytype: import('../Screens/Others/contestbytype').Params;
  contestLeaderboard: import('../Screens/Others/contestLeaderboard').Params;
  LeaderBoard: import('../Screens/Others/LeaderBoard').Params;
  contestbytypeLeaderBoard: import('../Screens/Others/contestbytypeLeaderBoard').Params;
  SelectTeam: import('../Screens/Others/SelectTeam').Params;
  SelectTeamForMultipleJonContest: import('../Screens/Others/SelectTeamForMultipleJonContest').Params;
  switchteam1: import('../Screens/switchteam1').Params;
  CreateTeam: import('../Screens/CreateTeam').Params;
  CreateCaptain: import('../Screens/CreateCaptain').Params;
  PreviewTeam: import('../Screens/PreviewTeam').Params;
  playerinfo: import('../Screens/Others/playerinfo').Params;
  liveleaderboard: import('../Screens/Others/liveleaderboard').Params;
  livematchteampreview: import('../Screens/Others/livematchteampreview').Params;
  playerpointsinfo: import('../Screens/Others/playerpointsinfo').Params;
  PaymentWebView: import('../DrawerScreen/Web/PaymentWebView').Params;
  MatchDetailsPage: import('../Screens/Others/MatchDetailsPage').Params;
  AffiliateMatchesContest: import('../Screens/Others/AffiliateMatchesContest').Params;
  AffiliateContestLeaderboard: import('../Screens/Others/AffiliateContestLeaderboard').Params;
};

export type RouteName = keyof RootStackParamList;

/** Bookkeeping the navigator adds to every route's values. */
export interface RouteMeta {
  /**
   * useScreen hands this to closeRoute together with the route key and the screen's result.
   */
  _rid?: string;
  _tr?: Transition;
}
