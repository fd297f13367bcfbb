import type { ComponentType } from 'react';
import type { RouteName } from './routes';
import SplashScreen from '../Screens/SplashScreen';
import Login from '../Auth/Login';
import Register from '../Auth/Register';
import ForgotPassword from '../Auth/ForgotPassword';
import Dashboard from '../Screens/Dashboard';
import Maintainnace from '../Screens/maintainnace';
import EditProfileScreen from '../DrawerScreen/EditProfileScreen';
import VerifyScreen from '../Screens/Others/VerifyScreen';
import BankAccountDetailsScreen from '../Screens/Others/BankAccountDetailsScreen';
import Wallet from '../DrawerScreen/Wallet';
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

/** The component of every route of the root stack. */
export const SCREENS: Record<RouteName, ComponentType<any>> = {
  SplashScreen,
  Login,
  Register,
  ForgotPassword,
  Dashboard,
  maintainnace: Maintainnace,
  EditProfileScreen,
  VerifyScreen,
  BankAccountDetailsScreen,
  Wallet,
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
};
