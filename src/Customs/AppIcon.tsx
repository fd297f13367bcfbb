/*
 * Maps icon names to bundled image files and draws one of them in a square box, in a single colour
 * if asked. Screens pick an entry from the table and hand it to the component, which passes it on
 * to expo-image without looking anything up itself. The paths are written out one by one because
 * the bundler resolves each require from its literal text, so a path built at run time would not
 * work. Some names share a file, such as trophy and myContest, or logo and teamPlaceholder:
 * replacing that file changes both.
 */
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
  wallet: require('../../assets/appIcons/walt.png'),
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
  // the Matches tab's trophy, also the winnings' icon
  trophy: require('../../assets/appIcons/myContest.svg'),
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
  // contests, teams, boards, scores and the account screens
  arrowDownward: require('../../assets/appIcons/arrow_downward.svg'),
  arrowNorthEast: require('../../assets/appIcons/arrow_north_east.svg'),
  arrowSouthWest: require('../../assets/appIcons/arrow_south_west.svg'),
  ball: require('../../assets/appIcons/ball.svg'),
  bat: require('../../assets/appIcons/bat.svg'),
  beatTheExpert: require('../../assets/appIcons/beattheexpert.svg'),
  bolt: require('../../assets/appIcons/bolt.svg'),
  chat: require('../../assets/appIcons/chat.svg'),
  check: require('../../assets/appIcons/check.svg'),
  checkBox: require('../../assets/appIcons/check_box.svg'),
  checkBoxBlank: require('../../assets/appIcons/check_box_blank.svg'),
  clock: require('../../assets/appIcons/clock.svg'),
  clone: require('../../assets/appIcons/clone.svg'),
  cloudOff: require('../../assets/appIcons/cloud_off.svg'),
  coins: require('../../assets/appIcons/coins.svg'),
  copy: require('../../assets/appIcons/copy.svg'),
  cricket: require('../../assets/appIcons/cricket.svg'),
  crown: require('../../assets/appIcons/crown.svg'),
  delete: require('../../assets/appIcons/delete.svg'),
  depositWallet: require('../../assets/appIcons/deposit_wallet.svg'),
  deposits: require('../../assets/appIcons/deposits.svg'),
  download: require('../../assets/appIcons/download.svg'),
  editTeam: require('../../assets/appIcons/editTeam.svg'),
  first: require('../../assets/appIcons/first.svg'),
  flexible: require('../../assets/appIcons/flexible.svg'),
  insights: require('../../assets/appIcons/insights.svg'),
  maxTeams: require('../../assets/appIcons/m2.svg'),
  minus: require('../../assets/appIcons/minus.svg'),
  preview: require('../../assets/appIcons/preview.svg'),
  receipt: require('../../assets/appIcons/receipt.svg'),
  redCard: require('../../assets/appIcons/red.svg'),
  referAndEarn: require('../../assets/appIcons/refer_and_earn.svg'),
  schedule: require('../../assets/appIcons/schedule.svg'),
  seat: require('../../assets/appIcons/seat.svg'),
  send: require('../../assets/appIcons/send.svg'),
  share: require('../../assets/appIcons/share.svg'),
  shareBackground: require('../../assets/appIcons/shareBg.svg'),
  switchTeam: require('../../assets/appIcons/switchteam.svg'),
  totalContests: require('../../assets/appIcons/totalcontest.svg'),
  totalReferrals: require('../../assets/appIcons/totalrefreal.svg'),
  winners: require('../../assets/appIcons/winPer.svg'),
  winning: require('../../assets/appIcons/winning.svg'),
  // pictures
  // the logo, also standing in for a team logo that cannot be shown
  logo: require('../../assets/appIcons/bg1.png'),
  teamPlaceholder: require('../../assets/appIcons/bg1.png'),
  playerProfile: require('../../assets/appIcons/playerProfile.png'),
  bankPicture: require('../../assets/appIcons/bank1.svg'),
  background: require('../../assets/appIcons/bg.png'),
  dreamTeam: require('../../assets/appIcons/dreamteam.png'),
  expertBadge: require('../../assets/appIcons/expert.jpg'),
  myTeamBackground: require('../../assets/appIcons/myTeamBg.webp'),
  splash: require('../../assets/appIcons/splash.jpg'),
} as const;

/**
 * A bundled asset is a plain number in React Native, while a remote picture is an object with a
 * uri. Both are accepted here. The component casts the value to number merely to satisfy the type
 * of expo-image's prop; the cast does nothing at run time, so an object passes through unchanged.
 */
export type IconSource = ImageSourcePropType | number;

/** An SVG (or bitmap) asset drawn at a square size, tinted with one colour. */
export function AppIcon({
  source,
  size,
  color,
  style,
  testID,
}: {
  /**
   * Usually an entry of the table above, though the type does not insist on it. A caller who
   * passes some other picture together with a colour should keep in mind that the tint covers its
   * detail.
   */
  source: IconSource;
  /**
   * Used for both width and height, in density-independent pixels. The picture is fitted inside
   * that square without cropping or stretching, so one that is twice as wide as high, drawn at
   * size 24, fills 24 by 12 and leaves the rest of the box empty. There is no default and no lower
   * limit.
   */
  size: number;
  /** One colour for the whole shape; without it a picture keeps its own colours (the coin). */
  color?: string;
  /**
   * Merged after the square, so it wins where the two overlap: size 24 with a style of width 40
   * gives a box of 40 by 24. Margins and positioning can be added without touching the size.
   * Leaving it out is fine, as undefined entries in a style array are skipped.
   */
  style?: StyleProp<ImageStyle>;
  /**
   * Handed straight to the image. It gives tests a way to find an icon, which has no text of its
   * own and is not exposed as an accessibility element.
   */
  testID?: string;
}) {
  // A tint recolours the pixels that are not transparent, which suits single-colour shapes; a
  // photo without transparency, such as a JPEG, would turn into a solid block. With no colour
  // given, tintColor is undefined and the picture keeps its own colours. The image is kept out of
  // the accessibility tree as an element, so a button that shows nothing but an icon needs a label
  // of its own, or a screen reader has nothing to announce.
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
