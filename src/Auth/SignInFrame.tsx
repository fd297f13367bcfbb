/*
 * Builds the look the account screens share: a black header above a white sheet that holds the
 * fields, buttons and links a screen passes as children. The sheet and its gaps grow into the free
 * height, and the page scrolls when the content is taller. Entered values and actions belong to
 * the screen; the pieces here keep only display state, namely focus and password visibility.
 * Header sizes follow the window, and the safe-area insets are added as padding around the
 * content.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useRef, useState, type ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type TextInputProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppIcon, ICONS } from '../Customs/AppIcon';
import { MIN_TOUCH, touchRoom } from '../Customs/touch';
import { useMessageFloor } from '../navigation/overlays';
import { AppColors, AppTheme, BRAND, BRAND_DEEP, NO_FOCUS_RING } from '../Extra/AppStyles';

// The layout the login, registration and password reset screens share.

export const AUTH_ICONS = {
  person: ICONS.user,
  lock: ICONS.lock,
  lockPerson: ICONS.lockPerson,
  lockReset: ICONS.lockReset,
  phone: ICONS.phone,
  shield: ICONS.shield,
  gift: ICONS.giftCard,
  personAdd: ICONS.personAdd,
  login: ICONS.login,
  arrowForward: ICONS.arrowForward,
  arrowBack: ICONS.arrowBack,
  eye: ICONS.eye,
  eyeOff: ICONS.eyeOff,
  arrowDown: ICONS.arrowDown,
  checkCircle: ICONS.checkCircle,
} as const;

const LOGO = ICONS.logo;
const GREEN = '#2E7D32';
const font = AppTheme.font;

/**
 * Half the diameter as radius turns the square into a circle. Absolute placement keeps it out of
 * the layout, and it takes no touches. Negative offsets push part of it past the header's edge,
 * where the hero's hidden overflow cuts it: on a 400 wide window the largest is 312 across and
 * starts 128 above the top.
 */
function _glowCircle(diameter: number, opacity: number, position: object) {
  return (
    <View
      pointerEvents="none"
      style={[{ position: 'absolute', width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: BRAND, opacity }, position]}
    />
  );
}

/** The black header with the glow, the logo, the product badge and the title. */
function _hero({ heightShare, logoShare, title, onBack }: { heightShare: number; logoShare: number; title: string; onBack?: () => void }) {
  // _hero is called as a plain function, so this hook runs as part of SignInFrame. The call must
  // therefore stay unconditional there, or the order of hooks would change between renders.
  const { width, height } = useWindowDimensions();
  // Both shares are fractions of the window height: at 800, shares of 0.3 and 0.075 give a header
  // of 240 and a logo of 60.
  const logoSize = height * logoShare;
  // The circles and the ring come first so that the logo, badge and title are drawn over them. The
  // content is pinned to the bottom of a fixed height, so a title that needs more room grows
  // upwards and is cut at the top edge.
  return (
    <View style={[styles.hero, { height: height * heightShare }]} testID="sign-in-hero">
      {_glowCircle(width * 0.78, 0.38, { top: -width * 0.32, right: -width * 0.22 })}
      {_glowCircle(width * 0.46, 0.24, { bottom: -width * 0.16, left: -width * 0.14 })}
      {_glowCircle(width * 0.2, 0.3, { top: height * 0.05, left: width * 0.55 })}
      <View
        pointerEvents="none"
        style={[styles.ring, { width: width * 0.62, height: width * 0.62, borderRadius: width * 0.31, top: -width * 0.12, right: -width * 0.28 }]}
      />
      <View style={styles.heroContent}>
        <View style={styles.logoRow}>
          {onBack ? (
            <Pressable onPress={onBack} style={styles.backTouch} accessibilityRole="button" accessibilityLabel="Back">
              <View style={styles.back}>
                <AppIcon source={AUTH_ICONS.arrowBack} size={20} color="#FFFFFF" />
              </View>
            </Pressable>
          ) : null}
          <Image source={LOGO} style={{ width: logoSize, height: logoSize }} resizeMode="contain" accessibilityIgnoresInvertColors />
        </View>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>Orvantis</Text>
        </View>
        <Text style={styles.heroTitle}>{title}</Text>
      </View>
    </View>
  );
}

/** Page, header and sheet; the children are the sheet's fields and controls. */
export function SignInFrame({
  heightShare,
  logoShare,
  heroTitle,
  sheetTitle,
  subtitle,
  onBack,
  children,
}: {
  /**
   * Share of the full window height. The top inset is added above the header, not taken out of it:
   * with a height of 800, an inset of 40 and a share of 0.3 the sheet starts at 280.
   */
  heightShare: number;
  logoShare: number;
  /**
   * A \n in the text sets the line break; two lines take 68 at the title's line height of 34.
   */
  heroTitle: string;
  sheetTitle: string;
  subtitle: string;
  /**
   * Left out on a screen with nothing to go back to, as on Login; the back button is then not
   * drawn.
   */
  onBack?: () => void;
  /**
   * Placed directly in the sheet's column, which is what lets a Gap share out the sheet's free
   * height. A Gap wrapped in another view would grow within that view instead.
   */
  children: ReactNode;
}) {
  // The top inset pads the scrolled content, so the page's black shows behind the status bar. The
  // bottom one adds to the sheet's own 18: an inset of 34 keeps 52 free under the last child.
  const insets = useSafeAreaInsets();
  // Persisting handled taps lets a press on a button work at once while the keyboard is up, where
  // the default would spend the first tap on closing it. The content style's flexGrow stretches a
  // short page to the full height, so the white sheet reaches the bottom.
  return (
    <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={[styles.scroll, { paddingTop: insets.top }]}
        keyboardShouldPersistTaps="handled"
        bounces={false}
        showsVerticalScrollIndicator={false}
      >
        {_hero({ heightShare, logoShare, title: heroTitle, onBack })}
        <View style={[styles.sheet, { paddingBottom: 18 + insets.bottom }]}>
          <View style={styles.handle} />
          <Text style={styles.sheetTitle}>{sheetTitle}</Text>
          <View style={styles.titleBar} />
          <Text style={styles.subtitle}>{subtitle}</Text>
          {children}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** A flexible gap of the sheet: shares out the free height on a tall screen. */
export function Gap({ weight = 1, min = 12 }: { weight?: number; min?: number }) {
  // The weight scales the growth and the floor alike: weight 2 with the default min is at least 24
  // high and takes a double share of the free height. A caller that wants a fixed floor divides by
  // the weight first, as Login does above its footer.
  return <View style={{ flexGrow: weight, minHeight: min * weight }} />;
}

/**
 * The default for the whole options object lets callers pass the text alone; without it,
 * destructuring undefined would throw.
 */
export function _smallLabel(text: string, { optional = false }: { optional?: boolean } = {}) {
  return (
    <View style={styles.labelRow}>
      <Text style={styles.label}>{text.toUpperCase()}</Text>
      {optional ? <Text style={styles.optional}>OPTIONAL</Text> : null}
    </View>
  );
}

function _iconBadge(icon: number) {
  return (
    <View style={styles.iconBadge}>
      <AppIcon source={icon} size={17} color={BRAND} />
    </View>
  );
}

/** A text field in the frame's look: filled, a brand border only while focused. */
export function AuthField({
  hint,
  icon,
  suffixIcon,
  prefixText,
  ...input
}: { hint: string; icon: number; suffixIcon?: ReactNode; prefixText?: string } & Omit<TextInputProps, 'placeholder' | 'style'>) {
  // Kept in the field, so moving the focus re-renders the fields concerned and not the whole
  // screen.
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<TextInput>(null);
  // The ref, placeholder, style and focus handlers come after the spread of the caller's props and
  // so win over them; moving the spread down would let a caller's onFocus switch off the border.
  // The input pads its own right end only when no suffix follows, since the eye button brings its
  // own width.
  return (
    <View style={[styles.field, styles.inputField, focused && styles.fieldFocused]}>
      {/* The field is the input's tap box as a whole: its leading edge and badge focus it too. */}
      <Pressable tabIndex={-1} accessible={false} onPress={() => inputRef.current?.focus()} style={styles.inputLead}>
        {_iconBadge(icon)}
        {prefixText ? <Text style={styles.prefixText}>{prefixText}</Text> : null}
      </Pressable>
      <TextInput
        {...input}
        ref={inputRef}
        placeholder={hint}
        placeholderTextColor={AppColors.greyMedium}
        style={[styles.input, suffixIcon == null && styles.inputEnd]}
        onFocus={(e) => {
          setFocused(true);
          // This handler replaces the one in the spread props, so the caller's own has to be
          // called by hand.
          input.onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          // Handed on for the same reason as onFocus.
          input.onBlur?.(e);
        }}
      />
      {suffixIcon}
    </View>
  );
}

/**
 * The icon shows the present state while the spoken label names what a press will do: a hidden
 * password has the eyeOff icon and the label 'Show password'. The state itself lives in
 * PasswordField.
 */
function _eyeButton(hidden: boolean, onPress: () => void) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.eye}
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
    >
      <AppIcon source={hidden ? AUTH_ICONS.eyeOff : AUTH_ICONS.eye} size={20} color={AppColors.greyDark} />
    </Pressable>
  );
}

/** A password field: hidden until its eye button shows it, never capitalised or corrected. */
export function PasswordField({
  icon = AUTH_ICONS.lock,
  ...field
}: { icon?: number } & Omit<
  React.ComponentProps<typeof AuthField>,
  'icon' | 'secureTextEntry' | 'autoCapitalize' | 'autoCorrect' | 'suffixIcon'
>) {
  // Each field has its own flag and starts hidden on every mount, so showing the new password on
  // the reset screen leaves its confirmation hidden.
  const [hidden, setHidden] = useState(true);
  // The fixed settings follow the spread, and the props type leaves them out, so a caller cannot
  // turn correction on or replace the eye button. The toggle works from the latest flag, which
  // keeps two quick presses from cancelling into one.
  return (
    <AuthField
      {...field}
      icon={icon}
      secureTextEntry={hidden}
      autoCapitalize="none"
      autoCorrect={false}
      suffixIcon={_eyeButton(hidden, () => setHidden((h) => !h))}
    />
  );
}

/** The main action: a brand gradient, the word at the left and its icon in a white circle. */
export function MainButton({ label, icon, onPress }: { label: string; icon: number; onPress: () => void }) {
  // The Pressable carries the shadow and the gradient inside it the fill. Both use a radius of 16,
  // which must change together or the shadow no longer follows the corners. The 38 wide circle in
  // the 54 high button leaves 8 above and below, equal to the right padding.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={({ pressed }) => [styles.mainShadow, pressed && { opacity: 0.9 }]}>
      <LinearGradient colors={[BRAND, BRAND_DEEP]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.main}>
        <Text style={styles.mainText}>{label}</Text>
        <View style={styles.mainIcon}>
          <AppIcon source={icon} size={18} color={BRAND} />
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * Draws the letter as text, so one size drives everything: at 26 the radius is 13 and the font
 * size 14.56.
 */
function GBadge({ size, color, background }: { size: number; color: string; background: string }) {
  return (
    <View style={[styles.gBadge, { width: size, height: size, borderRadius: size / 2, backgroundColor: background }]}>
      <Text style={[styles.gText, { color, fontSize: size * 0.56 }]}>G</Text>
    </View>
  );
}

/** The Google account box: the picked address with a check, or the prompt. */
export function _emailSelector(email: string | null, onPress: () => void) {
  // Null and '' both count as not chosen, so an account that came without an address still shows
  // the prompt. The non-null assertion in the label below rests on this test.
  const chosen = email != null && email.length > 0;
  // One flag switches border, text, icon and label together, so they cannot disagree. A long
  // address is cut to one line on screen, while the accessibility label keeps it whole.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.field, styles.selector, chosen && styles.selectorChosen]}
      accessibilityRole="button"
      accessibilityLabel={chosen ? email! : 'Select Google account'}
      testID="google-account-selector"
    >
      <View style={styles.selectorBadge}>
        <GBadge size={26} color={BRAND} background="#FFFFFF" />
      </View>
      <Text style={[styles.selectorText, chosen ? styles.selectorChosenText : styles.selectorHint]} numberOfLines={1} ellipsizeMode="tail">
        {chosen ? email : 'Select Google account'}
      </Text>
      <AppIcon source={chosen ? AUTH_ICONS.checkCircle : AUTH_ICONS.arrowDown} size={20} color={chosen ? GREEN : AppColors.greyDark} />
    </Pressable>
  );
}

/**
 * Both lines have flex 1 and split the width the pill leaves, which keeps the pill centred
 * whatever its text measures.
 */
export function _divider() {
  return (
    <View style={styles.divider}>
      <View style={styles.line} />
      <View style={styles.dividerPill}>
        <Text style={styles.dividerText}>or continue with</Text>
      </View>
      <View style={styles.line} />
    </View>
  );
}

/**
 * Only passes the press on; picking the account and handling its failure are up to the caller.
 */
export function _googleButton(onPress: () => void) {
  return (
    <Pressable onPress={onPress} style={({ pressed }) => [styles.google, pressed && { opacity: 0.9 }]} accessibilityRole="button" accessibilityLabel="Continue with Google">
      <GBadge size={28} color={BRAND} background="#FFFFFF" />
      <Text style={styles.googleText}>Continue with Google</Text>
    </Pressable>
  );
}

export function FooterLink({ lead, word, onPress }: { lead: string; word: string; onPress: () => void }) {
  // Messages rest above the sheet's last line, clear of the buttons over it.
  const messageFloor = useMessageFloor();
  // The ref and onLayout belong on this link, since it is the line messages are to rest above; on
  // another view they would shift that resting place. The word is nested inside the lead's Text so
  // both flow as one line, and callers end the lead with blanks to set the space between them.
  return (
    <Pressable onPress={onPress} style={styles.footer} accessibilityRole="link" ref={messageFloor.ref} onLayout={messageFloor.onLayout}>
      <Text style={styles.footerText}>
        {lead}
        <Text style={styles.footerWord}>{word}</Text>
      </Text>
    </Pressable>
  );
}

/**
 * Has no press handler and takes no props; it closes the sheet on the screens that use it.
 */
export function TrustChip() {
  return (
    <View style={styles.trust}>
      <AppIcon source={AUTH_ICONS.shield} size={14} color={AppColors.greyDark} />
      <Text style={styles.trustText}>Safe. Secure. Reliable.</Text>
    </View>
  );
}

/**
 * Some values depend on each other. The field's transparent 1.5 border holds the space that the
 * focus colour fills, so nothing shifts on focus. inputField must come after field in the style
 * list to drop its side padding, which the lead takes over as part of its tap area. The footer
 * pads its text by 13 above and below and takes back 7 by negative margin, so the tap box is tall
 * while the layout grows by only 6 on each side.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  page: { flex: 1, backgroundColor: '#000000' },
  scroll: { flexGrow: 1 },
  hero: { width: '100%', overflow: 'hidden', backgroundColor: '#000000', justifyContent: 'flex-end' },
  ring: { position: 'absolute', borderWidth: 1.5, borderColor: 'rgba(255,255,255,0.14)' },
  heroContent: { paddingHorizontal: 24, paddingBottom: 26, alignItems: 'flex-start' },
  logoRow: { flexDirection: 'row', alignItems: 'center' },
  backTouch: { ...touchRoom(38, 38), marginRight: 12 - 3 },
  back: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: 'rgba(255,255,255,0.16)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { marginTop: 12, backgroundColor: BRAND, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { fontFamily: font, color: '#FFFFFF', fontSize: 11, fontWeight: '700', letterSpacing: 1.2 },
  heroTitle: { fontFamily: font, color: '#FFFFFF', fontSize: 27, fontWeight: '800', lineHeight: 34, marginTop: 8 },
  sheet: {
    flexGrow: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: 22,
    paddingTop: 10,
  },
  handle: { alignSelf: 'center', width: 42, height: 4.5, borderRadius: 3, backgroundColor: AppColors.greyLight, marginBottom: 14 },
  sheetTitle: { fontFamily: font, color: '#000000', fontSize: 23, fontWeight: '800' },
  titleBar: { width: 34, height: 4, borderRadius: 2, backgroundColor: BRAND, marginTop: 6, marginBottom: 8 },
  subtitle: { fontFamily: font, color: AppColors.greyDark, fontSize: 13.5, lineHeight: 19 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  label: { fontFamily: font, color: AppColors.greyDark, fontSize: 11, fontWeight: '800', letterSpacing: 1.3 },
  optional: {
    fontFamily: font,
    color: BRAND,
    fontSize: 9.5,
    fontWeight: '800',
    letterSpacing: 0.8,
    marginLeft: 8,
    backgroundColor: 'rgba(106,27,154,0.08)',
    paddingHorizontal: 6,
    paddingVertical: 1.5,
    borderRadius: 6,
    overflow: 'hidden',
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderRadius: 14,
    backgroundColor: 'rgba(158,158,158,0.12)',
    borderWidth: 1.5,
    borderColor: 'transparent',
    paddingHorizontal: 8,
  },
  fieldFocused: { borderColor: BRAND, backgroundColor: 'rgba(158,158,158,0.06)' },
  inputField: { paddingHorizontal: 0 },
  inputLead: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingLeft: 8 },
  iconBadge: {
    width: 32,
    height: 32,
    borderRadius: 9,
    backgroundColor: 'rgba(106,27,154,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  prefixText: { fontFamily: font, color: '#000000', fontWeight: '800', fontSize: 15 },
  // The input fills its field top to bottom, so a tap anywhere in the field's height reaches it.
  input: {
    flex: 1,
    alignSelf: 'stretch',
    fontFamily: font,
    color: '#000000',
    fontSize: 15,
    paddingVertical: 0,
    ...NO_FOCUS_RING,
  },
  inputEnd: { paddingRight: 8 },
  // The field's full height and a fingertip's width, beside the input rather than over it.
  eye: { width: MIN_TOUCH, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  mainShadow: {
    borderRadius: 16,
    shadowColor: BRAND,
    shadowOpacity: 0.35,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  main: {
    height: 54,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 22,
    paddingRight: 8,
  },
  mainText: { fontFamily: font, color: '#FFFFFF', fontSize: 15.5, fontWeight: '800', letterSpacing: 1.4 },
  mainIcon: { width: 38, height: 38, borderRadius: 19, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  gBadge: { alignItems: 'center', justifyContent: 'center' },
  gText: { fontFamily: font, fontWeight: '800' },
  selector: { paddingRight: 12 },
  selectorChosen: { borderColor: BRAND },
  selectorBadge: {
    marginRight: 10,
    borderRadius: 14,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  selectorText: { flex: 1, fontFamily: font, fontSize: 15, marginRight: 8 },
  selectorHint: { color: AppColors.greyMedium, fontWeight: '400' },
  selectorChosenText: { color: '#000000', fontWeight: '600' },
  divider: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 1, backgroundColor: AppColors.greyLight },
  dividerPill: { borderWidth: 1, borderColor: AppColors.greyLight, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3, marginHorizontal: 10 },
  dividerText: { fontFamily: font, color: AppColors.greyMedium, fontSize: 11.5 },
  google: {
    height: 52,
    borderRadius: 16,
    backgroundColor: '#000000',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  googleText: { fontFamily: font, color: '#FFFFFF', fontSize: 15, fontWeight: '700', marginLeft: 12 },
  footer: { alignSelf: 'center', paddingVertical: 13, marginVertical: -7 },
  footerText: { fontFamily: font, color: AppColors.greyDark, fontSize: 14 },
  footerWord: { fontFamily: font, color: BRAND, fontWeight: '800' },
  trust: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(158,158,158,0.12)',
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  trustText: { fontFamily: font, color: AppColors.greyDark, fontSize: 11.5, fontWeight: '600', marginLeft: 6 },
});
