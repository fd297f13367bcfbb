/*
 * Draws a menu of grouped rows that open other screens, followed by a sign-out bar and the app
 * version. Rows navigate through one helper, while signing out goes through a dialog that receives
 * the callback doing the work. That callback shares two refs with the tap handler, one for a
 * sign-out in progress and one for a finished one, so repeated taps do not start it again. A third
 * ref records whether the screen is still mounted and is checked before the asynchronous steps set
 * state.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppIcon, ICONS, type IconSource } from '../Customs/AppIcon';
import { useDashboardInsets } from '../Customs/DashboardFrame';
import { Logoutdialog } from '../Customs/Logoutdialog';
import { AppColors, AppTheme, BRAND, BRAND_DEEP } from '../Extra/AppStyles';
import { SessionManager } from '../Apis/SessionManager';
import { push } from '../navigation/nav';
import type { RouteName } from '../navigation/routes';
import { getAppVersion, getBuildNumber } from '../platform/device';

/**
 * The danger styles below repeat this colour as rgba(224,69,58,…), since E0, 45 and 3A are 224, 69
 * and 58. A change here has to be made there as well.
 */
const DANGER = '#E0453A';

/** One menu row; the danger form is the full-width sign-out bar. */
export function Morewidget({
  icon,
  title,
  subtitle,
  danger = false,
  onTap,
}: {
  icon: IconSource;
  title: string;
  /**
   * Left out, the row shows its title alone; the danger form ignores it.
   */
  subtitle?: string;
  danger?: boolean;
  onTap: () => void;
}) {
  // The danger form returns early with its own layout: no gradient box, subtitle or chevron.
  if (danger) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onTap}
        style={({ pressed }) => [styles.danger, pressed && styles.dangerPressed]}
      >
        <AppIcon source={icon} size={20} color={DANGER} />
        <Text style={styles.dangerText}>{title}</Text>
      </Pressable>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <LinearGradient colors={[BRAND, BRAND_DEEP]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.iconBox}>
        <AppIcon source={icon} size={20} color="#FFFFFF" />
      </LinearGradient>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle} numberOfLines={1}>
          {title}
        </Text>
        {subtitle != null && (
          <Text style={styles.rowSubtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        )}
      </View>
      <AppIcon source={ICONS.chevron} size={16} color={AppColors.greyMedium} />
    </Pressable>
  );
}

function Group({ children }: { children: React.ReactNode }) {
  // toArray drops null, undefined and booleans, so a child switched off by a condition leaves no
  // stray divider behind. Dividers go before each row except the first: three rows get two lines.
  const rows = React.Children.toArray(children);
  return (
    <View style={styles.group}>
      {rows.map((row, i) => (
        <React.Fragment key={i}>
          {i > 0 && <View style={styles.divider} />}
          {row}
        </React.Fragment>
      ))}
    </View>
  );
}

function SectionLabel({ text }: { text: string }) {
  return <Text style={styles.section}>{text.toUpperCase()}</Text>;
}

// Menu entries open their screen from the right; what they return is not used.
function _go<R extends RouteName>(route: R, params?: unknown) {
  // The cast swaps push's own signature for a looser one, so that a route and its params can be
  // passed on generically. The price is that the compiler does not check params against the route;
  // each call in the menu must supply what its screen expects. The void marks the promise as
  // deliberately not awaited.
  void (push as (r: RouteName, p?: unknown, t?: 'right') => Promise<unknown>)(route, params, 'right');
}

/** The menu tab. `affiliate` is the stored partner flag ("1" for a partner). */
export default function More({ affiliate }: { affiliate: string }) {
  const insets = useDashboardInsets();
  const [busy, setBusy] = useState(false);
  // Null until the version has been read. The footer then holds a single space, which keeps its
  // line height, so the layout does not jump when the text arrives.
  const [version, setVersion] = useState<{ version: string; build: string } | null>(null);
  // The refs stand beside the busy state because a state change is seen only after the next
  // render. Two quick taps could both read busy as false, while a ref holds its new value at once.
  const busyRef = useRef(false);
  // Set once signing out has succeeded, and not cleared again while this screen lives.
  const doneRef = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run, not just by useRef: React's strict mode runs an effect, its cleanup
    // and the effect again on the same refs, which would otherwise leave this false.
    mounted.current = true;
    // Reading the version in a microtask moves it, and any exception it throws, out of the effect
    // itself. The screen may be gone by then, hence the mounted check. An empty version leaves the
    // footer blank, whereas an empty build number just drops the brackets.
    void Promise.resolve().then(() => {
      try {
        const v = getAppVersion();
        const b = getBuildNumber();
        if (mounted.current && v) setVersion({ version: v, build: b });
      } catch {
        // No package information: the footer stays empty.
      }
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const signOut = useCallback(async () => {
    // Checked here as well as in onSignOut, because the dialog holds this callback and may call it
    // after the state has changed.
    if (busyRef.current || doneRef.current) return;
    busyRef.current = true;
    setBusy(true);
    // A rejection counts as false, the same as a sign-out that reports no success. In both cases
    // the code below still runs, so the spinner goes away and the bar can be tapped again; with
    // true, doneRef blocks further attempts.
    const done = await SessionManager.shared.end('signOut').catch(() => false);
    doneRef.current = done;
    busyRef.current = false;
    // Signing out can take this screen away before the await returns, so the state is touched only
    // while it is mounted.
    if (mounted.current) setBusy(false);
  }, []);

  const onSignOut = useCallback(() => {
    // While a sign-out runs, or after one has succeeded, a tap does not even open the dialog.
    if (busyRef.current || doneRef.current) return;
    void Logoutdialog.showLogoutConfirmationDialog(null, signOut);
  }, [signOut]);

  // An exact string comparison: '0', an empty string or any other text shows the invite row in
  // place of the partner dashboard.
  const partner = affiliate === '1';

  // The insets are added to the scroll content's padding, not to the root, so rows can scroll
  // beneath the bars while the first and last still come clear of them. The busy layer comes after
  // the ScrollView in order to be drawn over it.
  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 12 }]}>
        <SectionLabel text="Account" />
        <Group>
          <Morewidget icon={ICONS.account} title="My Account" subtitle="Edit your personal details" onTap={() => _go('EditProfileScreen')} />
        </Group>

        <SectionLabel text="Earn more" />
        <Group>
          {partner ? (
            <Morewidget icon={ICONS.dashboard} title="Partner Dashboard" subtitle="Check what you've earned" onTap={() => _go('affiliatedashboard')} />
          ) : (
            <Morewidget icon={ICONS.gift} title="Invite Friends" subtitle="Share your code, get rewarded" onTap={() => _go('referandearn')} />
          )}
          <Morewidget icon={ICONS.people} title="My Invites" subtitle="Everyone who joined through you" onTap={() => _go('referlist')} />
        </Group>

        <SectionLabel text="Help & info" />
        <Group>
          <Morewidget
            icon={ICONS.book}
            title="Scoring Rules"
            subtitle="How points are calculated"
            onTap={() => _go('WebViewScreen', { title: 'Fantasy Point System', slug: 'fps' })}
          />
          <Morewidget icon={ICONS.support} title="Help Center" subtitle="Talk to our support team" onTap={() => _go('Supports')} />
        </Group>

        <View style={styles.signOutWrap}>
          <Morewidget icon={ICONS.power} title="Sign Out" danger onTap={onSignOut} />
        </View>

        <Text style={styles.footer} testID="version-footer">
          {version ? 'App version ' + version.version + (version.build ? ' (' + version.build + ')' : '') : ' '}
        </Text>
      </ScrollView>

      {busy && (
        <View style={styles.busy} testID="signout-spinner" accessibilityLabel="Signing out">
          <View style={styles.busyCard}>
            <ActivityIndicator size="large" color={BRAND} />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The divider's left margin of 68 is the row's padding 14, plus the icon box 40, plus its right
 * margin 14, so the line starts under the title. Changing one of these means changing the 68 too.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F6F3F9' },
  content: { paddingHorizontal: 16 },
  section: {
    fontFamily: AppTheme.font,
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 1.1,
    color: AppColors.greyDark,
    marginTop: 18,
    marginBottom: 8,
    marginLeft: 4,
  },
  group: {
    backgroundColor: '#FFFFFF',
    borderRadius: 18,
    overflow: 'hidden',
    shadowColor: BRAND_DEEP,
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 1,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.greyLight, marginLeft: 68 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 13, backgroundColor: '#FFFFFF' },
  rowPressed: { backgroundColor: '#F3E5F5' },
  iconBox: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginRight: 14 },
  rowText: { flex: 1, marginRight: 8 },
  rowTitle: { fontFamily: AppTheme.font, fontSize: 15.5, fontWeight: '700', color: '#1E1A20' },
  rowSubtitle: { fontFamily: AppTheme.font, fontSize: 12.5, color: AppColors.greyDark, marginTop: 2 },
  signOutWrap: { marginTop: 26 },
  danger: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 52,
    borderRadius: 16,
    backgroundColor: 'rgba(224,69,58,0.1)',
    borderWidth: 1,
    borderColor: 'rgba(224,69,58,0.25)',
  },
  dangerPressed: { backgroundColor: 'rgba(224,69,58,0.18)' },
  dangerText: { fontFamily: AppTheme.font, fontSize: 15.5, fontWeight: '800', color: DANGER, marginLeft: 10 },
  footer: { fontFamily: AppTheme.font, fontSize: 12, color: AppColors.greyMedium, textAlign: 'center', marginTop: 18 },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  busyCard: { width: 84, height: 84, borderRadius: 20, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
