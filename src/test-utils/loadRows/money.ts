/*
 * Builds the table rows for the wallet, cash, account and profile screens, each tying a backend
 * path to a way of opening its screen and to the texts that tell a read load from an unread one.
 * Importing the table renders nothing: the open and refresh entries are functions that do their
 * work when a row is run. Opening goes through sign-in, render and settle in that order, and
 * refreshing calls the handler of the mounted pull control, so a screen must be open before it is
 * refreshed.
 */
import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { REFRESH_WAIT_MS } from '../../DrawerScreen/transactionhistory';
import type { RouteName } from '../../navigation/routes';
import { setFault, signInAs } from '../backend';
import { settle } from '../contests';
import { renderApp } from '../render';
import type { LoadRow } from './types';

/**
 * Calling this only captures the route and user; the returned function does the work. Sign-in is
 * awaited before the render, so the screen's first loads already run as that user.
 */
function opens(route: RouteName, user = 'ORV1001') {
  return async () => {
    await signInAs(user);
    renderApp(route);
    await settle();
  };
}

/** Pull-to-refresh on the screen's list. */
async function pull() {
  await act(async () => {
    // Takes the first pull control in the tree and throws if none is mounted, so a row may use
    // this only when its screen has one.
    screen.UNSAFE_getAllByType(RefreshControl)[0].props.onRefresh();
  });
}

export const MONEY_ROWS: readonly LoadRow[] = [
  {
    name: 'wallet',
    path: 'user_wallet',
    open: opens('Wallet'),
    content: '₹1625.00',
    absent: ['₹0.00', '₹ 0.0', '₹ 0'],
    refresh: pull,
  },
  {
    name: 'add cash: the balance',
    path: 'user_wallet',
    open: opens('addcash'),
    content: '1625.00',
    absent: ['0.00'],
    refresh: pull,
  },
  {
    name: 'add cash: the deposit offers',
    path: 'offers/deposit',
    open: opens('addcash'),
    content: 'Real cash bonus on deposit',
    absent: [/extra cash added/],
  },
  {
    // Both of the screen's loads fail: one retry brings both.
    name: 'add cash: the balance and the offers together',
    path: 'user_wallet',
    async open() {
      // A row names a single path, so the second failing load is set up here, and before the
      // screen opens, because a fault set after the render could miss the first request.
      setFault('offers/deposit', { kind: 'http500' });
      // The second pair of parentheses runs the opener; without it nothing would be rendered.
      await opens('addcash')();
    },
    content: 'Real cash bonus on deposit',
    absent: ['0.00', /extra cash added/],
  },
  {
    name: 'withdrawal',
    path: 'user_wallet',
    open: opens('withdraw', 'ORV1002'),
    content: '8420.75',
    absent: ['0.0', /^Min Rs\. \d/, /^Withdrawal Charge \(/, /^- Rs\. \d+\.\d\d$/, "You'll Receive Rs. 200.00", 'Rs. 190.00'],
  },
  {
    name: 'verify account',
    path: 'user_wallet',
    open: opens('VerifyScreen'),
    content: 'rahul.sharma@example.com',
    absent: [/Error/, /Exception/, 'Not Verified', '-----'],
  },
  {
    name: 'transactions',
    path: 'transactions_data',
    open: opens('transactionhistory'),
    content: /^Bal: ₹/,
    absent: ['Nothing here yet'],
    refresh: pull,
    // The pull waits before it reloads.
    pullWaitMs: REFRESH_WAIT_MS,
  },
  {
    name: 'refer and earn',
    path: 'user_profile',
    open: opens('referandearn'),
    content: 'RAHUL100',
    absent: [/one moment/],
  },
  {
    name: 'invite list',
    path: 'referred_list',
    open: opens('referlist'),
    content: 'People you invited',
    absent: ['Nobody here yet', '0'],
    refresh: pull,
  },
  {
    name: 'help',
    path: 'contact_details',
    open: opens('Supports'),
    content: '@orvantis_help',
    absent: ['Currently unavailable'],
  },
  {
    name: 'edit profile',
    path: 'user_profile',
    open: opens('EditProfileScreen'),
    content: 'Pune',
    // A gender nobody chose, and empty fields standing for details that were not read.
    absent: ['Male', 'Female', ''],
  },
];
