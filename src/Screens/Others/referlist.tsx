/*
 * Lists the friends who joined with the user's code, under a header that says how many there are.
 * The paged list asks _fetchPage for a page at a time, and each reply is either read whole into
 * rows or reported as failed by null. A page result has room only for items and a page count, so
 * the backend's total travels inside the rows and shownCount picks it out again for the header.
 * The body is one of four things: a failure, a spinner, an empty message or the list.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { postDirect } from '../../Apis/direct';
import { isJsonObject, type JsonValue } from '../../Utils/json';
import { AppIcon, ICONS } from '../../Customs/AppIcon';
import { GradientHeader, HeaderBar } from '../../Customs/HeaderBackButton';
import { AppColors, AppTheme, BRAND, BRAND_DEEP } from '../../Extra/AppStyles';
import { ReferalUser } from '../../Models/ProfileModel';
import { useScreen } from '../../navigation/useScreen';
import { getKeyValueStore } from '../../platform/kvStore';
import { textForm } from '../../Utils/ParsingHelpers';
import { integerOf } from '../../Utils/readers';
import { RetryButton } from '../../Widgets/LoadFailed';
import { PagedFlatList, usePagedList, type PageResult } from '../../Widgets/PagedList';
import { WebRefresh } from '../../Widgets/WebRefresh';

/**
 * One listed friend, with what its page said of the total: a number, null when the page's
 * `total_count` was not a whole number, undefined when the page had no `total_count`.
 */
export interface InviteRow {
  readonly user: ReferalUser;
  readonly count: number | null | undefined;
}

/**
 * Judges a value by its text form, so " 12 " gives 12, while "12.5", "1e3" and an empty text give
 * null.
 */
function wholeNumber(value: JsonValue): number | null {
  const t = textForm(value);
  if (t === null || !/^\s*-?\d+\s*$/.test(t)) return null;
  const n = Number(t.trim());
  // Number rounds digits beyond 2^53 - 1, so a count too large to be exact is treated as
  // unreadable.
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * Reads one invite page whole: any bad element or paging value gives null, so a page is applied
 * entirely or not at all.
 */
export function readInvitePage(json: JsonValue): PageResult<InviteRow> | null {
  if (!isJsonObject(json)) return null;
  // A missing or null list is an empty page; anything else that is not an array fails the page.
  const raw = json.referal_user ?? [];
  if (!Array.isArray(raw)) return null;
  // Without a total in the reply, the page counts as the only one.
  let totalPages = 1;
  const pagination = json.pagination;
  if (pagination !== undefined && pagination !== null) {
    if (!isJsonObject(pagination)) return null;
    for (const key of ['current_page', 'total_pages'] as const) {
      const v = pagination[key];
      // Both fields may be absent or null, but a value integerOf cannot read rejects the page.
      // That holds even for current_page, which is used for nothing else.
      if (v !== undefined && v !== null && integerOf(v) === null) return null;
    }
    const total = integerOf(pagination.total_pages);
    if (total !== null) totalPages = total;
  }
  // The "in" test tells a missing key from an unreadable value: the first gives undefined, the
  // second null. shownCount relies on that difference.
  const count = 'total_count' in json ? wholeNumber(json.total_count) : undefined;
  const items: InviteRow[] = [];
  for (const element of raw) {
    // Returning here drops the rows already gathered, so one bad element never leaves half a page
    // behind.
    if (!isJsonObject(element)) return null;
    // Each row of a page carries the same count, which also means that a page without rows carries
    // none.
    items.push({ user: ReferalUser.fromJson(element) as ReferalUser, count });
  }
  return { items, totalPages };
}

async function _fetchPage(page: number): Promise<PageResult<InviteRow> | null> {
  const prefs = await getKeyValueStore();
  const userId = prefs.getString('userid');
  const { statusCode, json } = await postDirect('referred_list?page=', { user_id: userId ?? null, page }, 'token', page);
  // Null marks the page as failed, unlike a result with no items, which is a valid empty page.
  if (statusCode !== 200) return null;
  // A further page the backend refuses is not an empty last page: it is asked for again.
  if (page > 1 && isJsonObject(json) && json.status === false) return null;
  // On page 1 a status of false is read like any other reply, so one without a list ends as the
  // empty message and not as a failure.
  return readInvitePage(json);
}

/** The backend's count from the latest page that gave one; the rows listed otherwise. */
export function shownCount(rows: readonly InviteRow[]): number {
  // Walks backwards because later pages sit at the end. Pages saying 40 and then nothing give 40.
  // If the later page's count was unreadable, the search stops there and the number of loaded rows
  // is used, not the older 40.
  for (let i = rows.length - 1; i >= 0; i--) {
    const c = rows[i].count;
    if (c !== undefined) return c ?? rows.length;
  }
  return rows.length;
}

function initialOf(name: string): string {
  // Array.from splits by code point, so a name that starts with an emoji is not cut in the middle
  // of a surrogate pair. An empty name has no first element and gives "?".
  const first = Array.from(name)[0];
  return first === undefined ? '?' : first.toUpperCase();
}

function Row({ row, position }: { row: InviteRow; position: number }) {
  return (
    <View style={styles.row} testID="invite-row">
      <LinearGradient colors={[BRAND, BRAND_DEEP]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.avatar}>
        <Text style={styles.avatarText}>{initialOf(row.user.name)}</Text>
      </LinearGradient>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {row.user.name}
      </Text>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>#{position}</Text>
      </View>
    </View>
  );
}

/**
 * Serves both the failed and the empty state: passing onRetry is what adds the button and the
 * "invites-failed" test id.
 */
function Message({ icon, title, text, onRetry, busy = false }: { icon: number; title: string; text: string; onRetry?: () => unknown; busy?: boolean }) {
  return (
    <View style={styles.centre} testID={onRetry ? 'invites-failed' : undefined}>
      <View style={styles.messageCircle}>
        <AppIcon source={icon} size={34} color={BRAND} />
      </View>
      <Text style={styles.messageTitle}>{title}</Text>
      <Text style={styles.messageText}>{text}</Text>
      {onRetry && <RetryButton onRetry={onRetry} busy={busy} />}
    </View>
  );
}

export default function Referlist() {
  const { close } = useScreen<'referlist'>();
  const { width } = useWindowDimensions();
  // The empty dependency list keeps the fetcher's identity the same on every render, so the hook
  // is not handed a new function each time.
  const paged = usePagedList(useCallback(_fetchPage, []));
  const rows = paged.items;

  // Shared by the native pull control and the web one. The promise is dropped because the outcome
  // comes back through the flags on paged.
  const _refresh = () => void paged.reload();

  let body: React.ReactNode;
  // The order of these branches matters. While failed and loading are both set, the message stays
  // and its button shows busy, instead of giving way to the spinner.
  if (paged.failed) {
    body = (
      <Message
        icon={ICONS.cloudOff}
        title="Could not load"
        text="Your list did not load this time. Please try again shortly."
        onRetry={paged.reload}
        busy={paged.loading}
      />
    );
  } else if (paged.loading) {
    // A refresh shows this too, in place of the list, until page 1 has been handled.
    body = (
      <View style={styles.centre} testID="invites-loading" aria-busy>
        <ActivityIndicator size="large" color={BRAND} />
      </View>
    );
  } else if (rows.length === 0) {
    // Zero rows mean "nobody" only here, once the failed and loading cases have been ruled out.
    body = <Message icon={ICONS.personAdd} title="Nobody here yet" text="Friends who sign up with your code will be listed here." />;
  } else {
    // Rows are keyed and numbered by their index in the whole list, so the badges count on across
    // pages instead of restarting at 1.
    body = (
      <PagedFlatList
        testID="invite-list"
        paged={paged}
        trigger={200}
        endSpinner="loading"
        alwaysBounceVertical
        contentContainerStyle={{ paddingHorizontal: width * 0.05, paddingTop: 16, paddingBottom: 24 }}
        refreshControl={<RefreshControl refreshing={paged.refreshing} onRefresh={_refresh} colors={[BRAND]} tintColor={BRAND} />}
        ListHeaderComponent={<WebRefresh refreshing={paged.refreshing} onRefresh={_refresh} />}
        noticeStyle={styles.failed}
        keyExtractor={(_row, i) => String(i)}
        renderItem={({ item, index }) => <Row row={item} position={index + 1} />}
      />
    );
  }

  // The summary needs rows and no load in progress, so no count stands above the spinner or the
  // empty message.
  return (
    <View style={styles.root}>
      <GradientHeader>
        <HeaderBar title="Friends Joined" onBack={() => close()} />
        {!paged.loading && rows.length > 0 && (
          <View style={styles.summary} testID="invite-summary">
            <View style={styles.summaryIcon}>
              <AppIcon source={ICONS.people} size={22} color={BRAND} />
            </View>
            <View>
              <Text style={styles.summaryCaption}>People you invited</Text>
              <Text style={styles.summaryCount} testID="invite-count">
                {String(shownCount(rows))}
              </Text>
            </View>
          </View>
        )}
      </GradientHeader>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F4F2F7' },
  body: { flex: 1 },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 14,
    padding: 14,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.14)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.22)',
  },
  summaryIcon: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', marginRight: 14 },
  summaryCaption: { fontFamily: AppTheme.font, color: 'rgba(255,255,255,0.85)', fontSize: 13 },
  summaryCount: { fontFamily: AppTheme.font, color: '#FFFFFF', fontSize: 28, fontWeight: '800', marginTop: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 36, paddingBottom: 40 },
  messageCircle: { width: 76, height: 76, borderRadius: 38, backgroundColor: '#F3E8F9', alignItems: 'center', justifyContent: 'center' },
  messageTitle: { fontFamily: AppTheme.font, color: '#1E1A20', fontSize: 17, fontWeight: '800', marginTop: 16 },
  messageText: { fontFamily: AppTheme.font, color: AppColors.greyDark, fontSize: 13.5, lineHeight: 19, marginTop: 6, textAlign: 'center' },
  failed: { marginHorizontal: 0, marginTop: 0, marginBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 10,
    shadowColor: BRAND_DEEP,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  avatar: { width: 42, height: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  avatarText: { fontFamily: AppTheme.font, color: '#FFFFFF', fontSize: 18, fontWeight: '800' },
  name: { flex: 1, fontFamily: AppTheme.font, color: '#1E1A20', fontSize: 15, fontWeight: '700', marginHorizontal: 12 },
  badge: { borderRadius: 10, backgroundColor: '#F3E8F9', paddingHorizontal: 9, paddingVertical: 4 },
  badgeText: { fontFamily: AppTheme.font, color: BRAND, fontSize: 12, fontWeight: '800' },
});
