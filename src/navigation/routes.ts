import type { LiveMatchContext, MatchContext } from './contexts';

/** How a screen enters: a 200 ms linear slide from the right or from the bottom, or the platform's own. */
export type Transition = 'right' | 'bottom' | 'default';

/** Every screen of the root stack with the values it takes. */
export type RootStackParamList = {
  SplashScreen: undefined;
  Login: undefined;
  Register: undefined;
  ForgotPassword: undefined;
  Dashboard: undefined;
  maintainnace: undefined;
  EditProfileScreen: undefined;
  VerifyScreen: undefined;
  BankAccountDetailsScreen: undefined;
  Wallet: { onBack?: () => void } | undefined;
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
};

export type RouteName = keyof RootStackParamList;

/** Bookkeeping the navigator adds to every route's values. */
export interface RouteMeta {
  _rid?: string;
  _tr?: Transition;
}
