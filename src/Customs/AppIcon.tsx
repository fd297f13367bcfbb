import { Image } from 'expo-image';
import React from 'react';
import type { ImageSourcePropType, StyleProp, ImageStyle } from 'react-native';

// The app's one icon registry: vector icons drawn as single-colour shapes so a tint recolours
// them whole, and the few pictures the screens name.
export const ICONS = {
  home: require('../../assets/appIcons/home.svg'),
  myContest: require('../../assets/appIcons/myContest.svg'),
  more: require('../../assets/appIcons/more.svg'),
  walletOutline: require('../../assets/appIcons/wallet_outline.svg'),
  walletFilled: require('../../assets/appIcons/wallet_filled.svg'),
  leaderboard: require('../../assets/appIcons/leaderboard.svg'),
  account: require('../../assets/appIcons/menu_account.svg'),
  gift: require('../../assets/appIcons/menu_gift.svg'),
  dashboard: require('../../assets/appIcons/menu_dashboard.svg'),
  people: require('../../assets/appIcons/menu_people.svg'),
  book: require('../../assets/appIcons/menu_book.svg'),
  support: require('../../assets/appIcons/menu_support.svg'),
  power: require('../../assets/appIcons/menu_power.svg'),
  logout: require('../../assets/appIcons/menu_logout.svg'),
  chevron: require('../../assets/appIcons/menu_chevron.svg'),
  close: require('../../assets/appIcons/close.svg'),
  retry: require('../../assets/appIcons/retry.svg'),
  megaphone: require('../../assets/appIcons/megaphone.svg'),
  bannerArrow: require('../../assets/appIcons/banner_arrow.svg'),
  imageOff: require('../../assets/appIcons/image_off.svg'),
  lineupCheck: require('../../assets/appIcons/lineup_check.svg'),
  trophy: require('../../assets/appIcons/trphy.svg'),
  coin: require('../../assets/appIcons/coin.svg'),
  // sign-in and account forms
  user: require('../../assets/appIcons/user.svg'),
  lock: require('../../assets/appIcons/lock.svg'),
  lockPerson: require('../../assets/appIcons/lock_person.svg'),
  lockReset: require('../../assets/appIcons/lock_reset.svg'),
  phone: require('../../assets/appIcons/phone.svg'),
  email: require('../../assets/appIcons/email.svg'),
  shield: require('../../assets/appIcons/shield.svg'),
  giftCard: require('../../assets/appIcons/card_giftcard.svg'),
  personAdd: require('../../assets/appIcons/person_add.svg'),
  login: require('../../assets/appIcons/login.svg'),
  arrowForward: require('../../assets/appIcons/arrow_forward.svg'),
  arrowBack: require('../../assets/appIcons/arrow_back.svg'),
  arrowUp: require('../../assets/appIcons/arrow_upward.svg'),
  arrowDown: require('../../assets/appIcons/keyboard_arrow_down.svg'),
  eye: require('../../assets/appIcons/visibility.svg'),
  eyeOff: require('../../assets/appIcons/visibility_off.svg'),
  checkCircle: require('../../assets/appIcons/check_circle.svg'),
  checkCircleOutline: require('../../assets/appIcons/check_circle_outline.svg'),
  camera: require('../../assets/appIcons/camera.svg'),
  calendar: require('../../assets/appIcons/calendar.svg'),
  photo: require('../../assets/appIcons/photo.svg'),
  bank: require('../../assets/appIcons/bank.svg'),
  // wallet
  savings: require('../../assets/appIcons/savings.svg'),
  add: require('../../assets/appIcons/add.svg'),
  kyc: require('../../assets/appIcons/kyc.svg'),
  refer: require('../../assets/appIcons/refer.svg'),
  history: require('../../assets/appIcons/history.svg'),
  // dialogs, snack bars and cards
  info: require('../../assets/appIcons/info_outline.svg'),
  closeRounded: require('../../assets/appIcons/close_rounded.svg'),
  sparkle: require('../../assets/appIcons/sparkle.svg'),
  rocket: require('../../assets/appIcons/rocket.svg'),
  speed: require('../../assets/appIcons/speed.svg'),
  bugReport: require('../../assets/appIcons/bug_report.svg'),
  timer: require('../../assets/appIcons/timer.svg'),
  // pictures
  teamPlaceholder: require('../../assets/appIcons/bg1.png'),
  playerProfile: require('../../assets/appIcons/playerProfile.png'),
  bankPicture: require('../../assets/appIcons/bank1.svg'),
} as const;

export type IconSource = ImageSourcePropType | number;

/** An SVG (or bitmap) asset drawn at a square size, tinted with one colour. */
export function AppIcon({
  source,
  size,
  color,
  style,
  testID,
}: {
  source: IconSource;
  size: number;
  color: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}) {
  return (
    <Image
      testID={testID}
      source={source as number}
      tintColor={color}
      contentFit="contain"
      style={[{ width: size, height: size }, style]}
      accessible={false}
    />
  );
}
