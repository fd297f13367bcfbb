import type { ComponentType } from 'react';
import Login from '../Auth/Login';
import Wallet from '../DrawerScreen/Wallet';
import Dashboard from '../Screens/Dashboard';
import Maintainnace from '../Screens/maintainnace';
import SplashScreen from '../Screens/SplashScreen';
import type { LATER_SCREENS } from './laterScreens';
import type { RouteName } from './routes';
import { onDemandScreen } from './OnDemandScreen';

// On the web the first page carries only the start-up road (the splash, sign-in and the dashboard
// with its tabs); the other screens, registration and the password reset among them, come as one
// chunk when the first of them opens. One chunk, not one per screen:
// code that several chunks share would otherwise go into a common chunk that the first page
// loads anyway.

type Later = typeof import('./laterScreens');
type LaterName = keyof typeof LATER_SCREENS;

let loaded: Later | undefined;
let pending: Promise<Later> | undefined;

function loadLater(): Promise<Later> {
  pending ??= import('./laterScreens').then(
    (m) => (loaded = m),
    (error: unknown) => {
      pending = undefined; // a failed chunk can be fetched again
      throw error;
    },
  );
  return pending;
}

function onDemand(name: LaterName): ComponentType {
  return onDemandScreen(
    () => loaded?.LATER_SCREENS[name] as ComponentType | undefined,
    () => loadLater().then((m) => m.LATER_SCREENS[name] as ComponentType),
  );
}

// Every later route by name; the type makes this list match the later screens exactly.
const LATER_NAMES: Record<LaterName, true> = {
  Register: true,
  ForgotPassword: true,
  EditProfileScreen: true,
  VerifyScreen: true,
  BankAccountDetailsScreen: true,
  addcash: true,
  withdraw: true,
  transactionhistory: true,
  referandearn: true,
  referlist: true,
  affiliatedashboard: true,
  WebViewScreen: true,
  Supports: true,
  UserLeaderboard: true,
  joinTeam: true,
  scorecard: true,
  contestbytype: true,
  contestLeaderboard: true,
  LeaderBoard: true,
  contestbytypeLeaderBoard: true,
  SelectTeam: true,
  SelectTeamForMultipleJonContest: true,
  switchteam1: true,
  CreateTeam: true,
  CreateCaptain: true,
  PreviewTeam: true,
  playerinfo: true,
  liveleaderboard: true,
  livematchteampreview: true,
  playerpointsinfo: true,
  PaymentWebView: true,
  MatchDetailsPage: true,
  AffiliateMatchesContest: true,
  AffiliateContestLeaderboard: true,
};

/** The component of every route of the root stack. */
export const SCREENS: Record<RouteName, ComponentType<any>> = {
  SplashScreen,
  Login,
  Dashboard,
  maintainnace: Maintainnace,
  // Also a dashboard tab, so its code comes with the dashboard.
  Wallet,
  ...(Object.fromEntries((Object.keys(LATER_NAMES) as LaterName[]).map((name) => [name, onDemand(name)])) as Record<LaterName, ComponentType>),
};
