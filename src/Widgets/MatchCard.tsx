/*
 * Draws one match as a fixed-width, tappable card: a tinted header, two opposing sides with a
 * centre piece between them, and a footer. The caller supplies the data and the status, footer and
 * optional centre views, while MatchCard picks the centre and hands each half to Side, which
 * places a TeamLogo beside two lines of text. The only state held here is the load-failure flag
 * inside TeamLogo, so the rest follows from the props on each render.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { AppTheme, BRAND } from '../Extra/AppStyles';
import { TimerWidget } from './TimerWidget';
import { WIDGET_ICONS } from './widgetIcons';

/**
 * The ring is sized from this: 36 across with a radius of 18. Its 1.5 border leaves 33 inside, so
 * a 30 wide image sits with a 1.5 gap all round.
 */
const LOGO = 30;

/** A card's width in a list of matches, Home's and My Matches' alike: the screen (up to 480) less 14 a side. */
export function listCardWidth(windowWidth: number): number {
  // A 390 wide window gives 362; from 480 upwards the result stays at 452.
  return Math.min(windowWidth, 480) - 28;
}

export interface MatchCardProps {
  /**
   * Used as given; the card does not measure the window itself.
   */
  width: number;
  /** Space around the card; 12 below and nothing elsewhere when not given. */
  margin?: ViewStyle;
  /**
   * Without it the Pressable is disabled, so the card still draws but does not react to touches.
   */
  onTap?: () => void;
  /**
   * Upper-cased when drawn and cut to one line, so pass it in its normal case.
   */
  title: string;
  /**
   * Sits at the right edge, because the title beside it takes up the free width.
   */
  statusView: ReactNode;
  /**
   * Null, undefined and blank text all lead to the placeholder.
   */
  sideALogo: string | null | undefined;
  sideAShortName: string;
  sideASecondLine: string;
  sideBLogo: string | null | undefined;
  sideBShortName: string;
  sideBSecondLine: string;
  /** The countdown's limits, Unix seconds. */
  start: number;
  /**
   * Goes to the timer together with `start`, and is read only when the countdown is the chosen
   * centre.
   */
  end: number;
  /**
   * Shown only beneath the countdown; a card with its own centre view or with "VS" leaves it out.
   */
  date: string;
  /**
   * The wrapper with its top hairline and padding is drawn even when this is null.
   */
  footer: ReactNode;
  /**
   * Looked at only when `centreView` is null or undefined.
   */
  countdown: boolean;
  centreView?: ReactNode;
  /** "match-card" when not given. */
  testID?: string;
  accessibilityLabel?: string;
}

/** A side's logo in a ringed circle; an absent or broken address shows the app's placeholder. */
export function TeamLogo({ uri, testID }: { uri: string | null | undefined; testID?: string }) {
  const [failed, setFailed] = useState(false);
  // Text of spaces only counts as absent. The trim serves the test alone; the address is passed on
  // as it came.
  const usable = typeof uri === 'string' && uri.trim().length > 0 && !failed;
  return (
    <View style={styles.logoRing}>
      <Image
        testID={testID}
        source={usable ? { uri } : WIDGET_ICONS.teamPlaceholder}
        contentFit="cover"
        style={styles.logo}
        onError={() => setFailed(true)}
        accessible={false}
      />
    </View>
  );
}

/**
 * `mirrored` swaps the order of logo and names, so both logos sit at the card's outer edges and
 * both name blocks face the centre. `id` prefixes the test ids, as in "side-a-short" and
 * "side-a-logo".
 */
function Side({ logo, shortName, secondLine, mirrored, id }: { logo: string | null | undefined; shortName: string; secondLine: string; mirrored: boolean; id: string }) {
  // The block may shrink below its text's natural width, so a long name is cut with an ellipsis
  // instead of pushing the logo out.
  const names = (
    <View style={[styles.names, mirrored ? styles.namesRight : styles.namesLeft]}>
      <Text style={[styles.shortName, mirrored && styles.right]} numberOfLines={1} testID={`${id}-short`}>
        {shortName}
      </Text>
      <Text style={[styles.secondLine, mirrored && styles.right]} numberOfLines={1}>
        {secondLine}
      </Text>
    </View>
  );
  const logoView = <TeamLogo uri={logo} testID={`${id}-logo`} />;
  return (
    <View style={[styles.side, mirrored && styles.sideRight]}>
      {mirrored ? names : logoView}
      {mirrored ? logoView : names}
    </View>
  );
}

/** One match in a list: header with title and status, the two sides around a centre piece, a footer. */
export function MatchCard(props: MatchCardProps) {
  // The centre is chosen in order: a given view, then the countdown, then "VS". Only null and
  // undefined count as not given, so passing `false` would leave the centre empty.
  const { width, margin, onTap, title, statusView, countdown, centreView } = props;
  let centre: ReactNode;
  if (centreView != null) centre = centreView;
  else if (countdown) {
    // TimerWidget is mounted on this branch only, so cards with another centre run no timer.
    centre = (
      <View style={styles.centreCol}>
        <TimerWidget timestampStart={props.start} timestampEnd={props.end} />
        <Text style={styles.date} numberOfLines={1}>
          {props.date}
        </Text>
      </View>
    );
  } else centre = <Text style={styles.vs}>VS</Text>;

  // A given `margin` replaces the default rather than adding to it: passing only a top margin
  // drops the 12 below. The pressed fade is left out on Android, where the ripple already answers
  // the touch.
  return (
    <Pressable
      testID={props.testID ?? 'match-card'}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      onPress={onTap}
      disabled={onTap == null}
      android_ripple={{ color: 'rgba(106,27,154,0.12)', foreground: true }}
      style={({ pressed }) => [
        styles.card,
        { width },
        margin ?? styles.defaultMargin,
        pressed && Platform.OS !== 'android' && styles.pressed,
      ]}
    >
      <LinearGradient
        colors={['rgba(106,27,154,0.10)', 'rgba(106,27,154,0.02)']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.header}
      >
        <View style={styles.mark} />
        <Text style={styles.title} numberOfLines={1}>
          {title.toUpperCase()}
        </Text>
        <View style={styles.status}>{statusView}</View>
      </LinearGradient>
      <View style={styles.sides}>
        <Side id="side-a" logo={props.sideALogo} shortName={props.sideAShortName} secondLine={props.sideASecondLine} mirrored={false} />
        <View style={styles.centre}>{centre}</View>
        <Side id="side-b" logo={props.sideBLogo} shortName={props.sideBShortName} secondLine={props.sideBSecondLine} mirrored />
      </View>
      <View style={styles.footer}>{props.footer}</View>
    </Pressable>
  );
}

export default MatchCard;

/**
 * Hidden overflow on `card` clips the header's gradient to the rounded corners. Both sides grow
 * equally, which keeps the centre in the middle, and the centre's 40% cap leaves them room for
 * names.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: 'rgba(106,27,154,0.22)',
    overflow: 'hidden',
  },
  defaultMargin: { marginBottom: 12 },
  pressed: { opacity: 0.9 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 9 },
  mark: { width: 4, height: 14, borderRadius: 2, backgroundColor: BRAND, marginRight: 8 },
  title: { flex: 1, fontFamily: AppTheme.font, fontSize: 12, fontWeight: '700', color: '#616161', letterSpacing: 0.3 },
  status: { marginLeft: 8 },
  sides: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12 },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  sideRight: { justifyContent: 'flex-end' },
  names: { flexShrink: 1, minWidth: 0 },
  namesLeft: { marginLeft: 8 },
  namesRight: { marginRight: 8, alignItems: 'flex-end' },
  right: { textAlign: 'right' },
  logoRing: {
    width: LOGO + 6,
    height: LOGO + 6,
    borderRadius: (LOGO + 6) / 2,
    borderWidth: 1.5,
    borderColor: 'rgba(106,27,154,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  logo: { width: LOGO, height: LOGO, borderRadius: LOGO / 2 },
  shortName: { fontFamily: AppTheme.font, fontSize: 15, fontWeight: '800', color: '#000000' },
  secondLine: { fontFamily: AppTheme.font, fontSize: 11, color: '#757575', marginTop: 1 },
  centre: { paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center', maxWidth: '40%' },
  centreCol: { alignItems: 'center' },
  date: { fontFamily: AppTheme.font, fontSize: 10.5, color: '#757575', marginTop: 3 },
  vs: { fontFamily: AppTheme.font, fontSize: 14, fontWeight: '800', color: '#BDBDBD', letterSpacing: 1 },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
    paddingHorizontal: 12,
    paddingVertical: 8,
    alignItems: 'flex-start',
  },
});
