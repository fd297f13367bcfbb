import { Image } from 'expo-image';
import React from 'react';
import type { ImageSourcePropType, StyleProp, ImageStyle } from 'react-native';

// The app's own vector icons, drawn as single-colour shapes so a tint recolours them whole.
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
