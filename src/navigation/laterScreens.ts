import type { ComponentType } from 'react';
import type { RouteName } from './routes';
import Register from '../Auth/Register';
import ForgotPassword from '../Auth/ForgotPassword';
import EditProfileScreen from '../DrawerScreen/EditProfileScreen';
import VerifyScreen from '../Screens/Others/VerifyScreen';
import BankAccountDetailsScreen from '../Screens/Others/BankAccountDetailsScreen';
import Addcash from '../DrawerScreen/addcash';
import Withdraw from '../DrawerScreen/withdraw';
import Transactionhistory from '../DrawerScreen/transactionhistory';
import Referandearn from '../DrawerScreen/referandearn';
import Referlist from '../Screens/Others/referlist';
import Affiliatedashboard from '../Screens/Others/affiliatedashboard';
import WebViewScreen from '../DrawerScreen/Web/WebViewScreen';
import Supports from '../DrawerScreen/Supports';
import UserLeaderboard from '../Screens/InvestmentLeaderboard/UserLeaderboard';
import JoinTeam from '../Screens/joinTeam';
import Scorecard from '../Screens/scorecard';
import Contestbytype from '../Screens/Others/contestbytype';
import ContestLeaderboard from '../Screens/Others/contestLeaderboard';
import LeaderBoard from '../Screens/Others/LeaderBoard';
import ContestbytypeLeaderBoard from '../Screens/Others/contestbytypeLeaderBoard';
import SelectTeam from '../Screens/Others/SelectTeam';
import SelectTeamForMultipleJonContest from '../Screens/Others/SelectTeamForMultipleJonContest';
import Switchteam1 from '../Screens/switchteam1';
import CreateTeam from '../Screens/CreateTeam';
import CreateCaptain from '../Screens/CreateCaptain';
import PreviewTeam from '../Screens/PreviewTeam';
import Playerinfo from '../Screens/Others/playerinfo';
import Liveleaderboard from '../Screens/Others/liveleaderboard';
import Livematchteampreview from '../Screens/Others/livematchteampreview';
import Playerpointsinfo from '../Screens/Others/playerpointsinfo';
import PaymentWebView from '../DrawerScreen/Web/PaymentWebView';
import MatchDetailsPage from '../Screens/Others/MatchDetailsPage';
import AffiliateMatchesContest from '../Screens/Others/AffiliateMatchesContest';
import AffiliateContestLeaderboard from '../Screens/Others/AffiliateContestLeaderboard';

/** The screens off the start-up road: those pushed from sign-in or from the dashboard onwards. */
export const LATER_SCREENS = {
  Register,
  ForgotPassword,
  EditProfileScreen,
  VerifyScreen,
  BankAccountDetailsScreen,
  addcash: Addcash,
  withdraw: Withdraw,
  transactionhistory: Transactionhistory,
  referandearn: Referandearn,
  referlist: Referlist,
  affiliatedashboard: Affiliatedashboard,
  WebViewScreen,
  Supports,
  UserLeaderboard,
  joinTeam: JoinTeam,
  scorecard: Scorecard,
  contestbytype: Contestbytype,
  contestLeaderboard: ContestLeaderboard,
  LeaderBoard,
  contestbytypeLeaderBoard: ContestbytypeLeaderBoard,
  SelectTeam,
  SelectTeamForMultipleJonContest,
  switchteam1: Switchteam1,
  CreateTeam,
  CreateCaptain,
  PreviewTeam,
  playerinfo: Playerinfo,
  liveleaderboard: Liveleaderboard,
  livematchteampreview: Livematchteampreview,
  playerpointsinfo: Playerpointsinfo,
  PaymentWebView,
  MatchDetailsPage,
  AffiliateMatchesContest,
  AffiliateContestLeaderboard,
} satisfies Partial<Record<RouteName, ComponentType<any>>>;
