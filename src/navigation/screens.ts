import type { ComponentType } from 'react';
import type { RouteName } from './routes';
import SplashScreen from '../Screens/SplashScreen';
import Login from '../Auth/Login';
import Dashboard from '../Screens/Dashboard';
import Maintainnace from '../Screens/maintainnace';
import Wallet from '../DrawerScreen/Wallet';
import { LATER_SCREENS } from './laterScreens';

/** The component of every route of the root stack. */
export const SCREENS: Record<RouteName, ComponentType<any>> = {
  SplashScreen,
  Login,
  Dashboard,
  maintainnace: Maintainnace,
  // Also a dashboard tab, so its code comes with the dashboard.
  Wallet,
  ...LATER_SCREENS,
};
