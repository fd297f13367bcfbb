/*
 * Two pop-ups for a leaderboard: a bottom sheet listing the prizes and a small dialog with a tax
 * note. Each exported function passes a render callback to showDialog and returns the resulting
 * handle to its caller. Inside the callback the same kind of handle is turned into an onClose
 * prop, so the components themselves know nothing about the dialog layer. What they show is fixed
 * by the arguments of the call.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { CloseButton } from '../../Widgets/LoadFailed';
import { AppIcon, ICONS } from '../../Customs/AppIcon';
import { AppTheme, BRAND } from '../../Extra/AppStyles';
import type { InvestmentLeaderboardData, PrizeBreakup } from '../../Models/InvestmentLeaderboard';
import { showDialog, type DialogHandle } from '../../navigation/dialogs';
import { indianGrouping } from '../../Utils/indianGrouping';
import { EmptyState } from './parts';

/**
 * An empty address goes straight to the gift icon without trying a download, and a download that
 * fails ends at the same icon. The flag is kept per picture, so one broken image leaves the other
 * rows as they are.
 */
function PrizePicture({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.prizePicture}>
      {url !== '' && !failed ? (
        <Image source={{ uri: url }} contentFit="contain" style={StyleSheet.absoluteFill} onError={() => setFailed(true)} />
      ) : (
        <AppIcon testID="prize-gift" source={ICONS.giftCard} size={30} color={BRAND} />
      )}
    </View>
  );
}

/**
 * The prize text is cut after two lines, which keeps a long description from stretching the row.
 * The pill below it shows the entry's rangeValue, grouped by indianGrouping, as the amount to
 * invest.
 */
function PrizeRow({ entry }: { entry: PrizeBreakup }) {
  return (
    <View style={styles.prizeRow} testID="prize-row">
      <PrizePicture url={entry.image} />
      <View style={styles.prizeBody}>
        <Text style={styles.prizeText} numberOfLines={2}>
          {entry.prize}
        </Text>
        <View style={styles.investPill}>
          <Text style={styles.investText}>{'Invest ₹' + indianGrouping(entry.rangeValue)}</Text>
        </View>
      </View>
    </View>
  );
}

function PrizeSheet({ data, onClose }: { data: InvestmentLeaderboardData | null; onClose: () => void }) {
  // The hook renders the sheet again when the window changes, so the height limit follows a
  // rotation: a window 800 high allows 600, and one 400 high allows 300.
  const { height } = useWindowDimensions();
  // Null data and data without a breakup both become an empty list here, so the two cases share
  // the "not available" message and the code below needs no null checks.
  const entries = data?.prize_breakup ?? [];
  // A missing date becomes an empty string, which leaves out the whole date row, calendar icon
  // included.
  const date = data?.tournament_date ?? '';
  // The height is a maximum, not a fixed size: a few prizes give a low sheet, many make the list
  // scroll. Header and handle sit outside the ScrollView, so the close button stays in reach while
  // scrolling.
  return (
    <View style={[styles.sheet, { maxHeight: height * 0.75 }]} testID="prize-sheet">
      <View style={styles.handle} />
      <View style={styles.sheetHeader}>
        <View style={styles.trophyTile}>
          <AppIcon source={ICONS.trophy} size={22} color="#F5C451" />
        </View>
        <View style={styles.sheetTitles}>
          <Text style={styles.sheetTitle}>Prize Breakup</Text>
          {date !== '' && (
            <View style={styles.dateRow}>
              <AppIcon source={ICONS.calendar} size={13} color="#757575" />
              <Text style={styles.dateText} numberOfLines={1}>
                {date}
              </Text>
            </View>
          )}
        </View>
        <CloseButton onPress={onClose} size={34}>
          <AppIcon source={ICONS.close} size={18} color="#1E1A20" />
        </CloseButton>
      </View>
      {entries.length === 0 ? (
        <EmptyState text="Prize breakup not available" />
      ) : (
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {entries.map((e, i) => (
            <PrizeRow key={i} entry={e} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/** The board's prizes in a bottom sheet of at most three quarters of the screen. */
export function showPrizeBreakup(data: InvestmentLeaderboardData | null): DialogHandle {
  // The callback closes over the data passed in, so a board object loaded later does not reach a
  // sheet that is already open; it has to be opened again.
  return showDialog((h) => <PrizeSheet data={data} onClose={() => h.close()} />, { placement: 'bottom' });
}

/**
 * The note is shown exactly as received, with no fallback for an empty string, so the caller
 * decides whether there is something worth opening the dialog for.
 */
function TaxNote({ note, onClose }: { note: string; onClose: () => void }) {
  return (
    <View style={styles.dialog} testID="tax-dialog">
      <View style={styles.receiptCircle}>
        <AppIcon source={ICONS.receipt} size={28} color={BRAND} />
      </View>
      <Text style={styles.dialogTitle}>Tax Information</Text>
      <Text style={styles.dialogText}>{note}</Text>
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.gotIt}>
        <Text style={styles.gotItText}>Got it</Text>
      </Pressable>
    </View>
  );
}

export function showTaxNote(note: string): DialogHandle {
  // No placement is given here, unlike for the prize sheet, so the dialog layer's own default
  // decides the position.
  return showDialog((h) => <TaxNote note={note} onClose={() => h.close()} />);
}

/**
 * The list style carries the sheet's sizing: flexGrow 0 stops a short list from filling the space
 * up to the maximum, and flexShrink 1 lets a long one give way to the header and scroll. The
 * dialog is 320 wide, but maxWidth makes it narrower where its container has less room.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingBottom: 18 },
  handle: { alignSelf: 'center', width: 42, height: 4, borderRadius: 2, backgroundColor: '#D6D8DE', marginTop: 10 },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingTop: 14, paddingBottom: 10, gap: 12 },
  trophyTile: { width: 42, height: 42, borderRadius: 12, backgroundColor: '#2A1238', alignItems: 'center', justifyContent: 'center' },
  sheetTitles: { flex: 1, gap: 3 },
  sheetTitle: { fontFamily: AppTheme.font, fontSize: 18, fontWeight: '800', color: '#1E1A20' },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  dateText: { fontFamily: AppTheme.font, fontSize: 12, color: '#757575', flexShrink: 1 },
  list: { flexGrow: 0, flexShrink: 1 },
  listContent: { paddingHorizontal: 16, paddingTop: 4, gap: 10 },
  prizeRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F5F6F8', borderRadius: 14, padding: 10, gap: 12 },
  prizePicture: { width: 58, height: 58, borderRadius: 10, backgroundColor: '#FFFFFF', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  prizeBody: { flex: 1, gap: 6, alignItems: 'flex-start' },
  prizeText: { fontFamily: AppTheme.font, fontSize: 14, fontWeight: '700', color: '#1E1A20' },
  investPill: { backgroundColor: BRAND, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  investText: { fontFamily: AppTheme.font, fontSize: 12, fontWeight: '700', color: '#FFFFFF' },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 22, padding: 22, width: 320, maxWidth: '100%', alignItems: 'center', gap: 12 },
  receiptCircle: { width: 60, height: 60, borderRadius: 30, backgroundColor: '#EFE3F6', alignItems: 'center', justifyContent: 'center' },
  dialogTitle: { fontFamily: AppTheme.font, fontSize: 18, fontWeight: '800', color: '#1E1A20' },
  dialogText: { fontFamily: AppTheme.font, fontSize: 14, color: '#555555', textAlign: 'center', lineHeight: 20 },
  gotIt: { alignSelf: 'stretch', backgroundColor: BRAND, borderRadius: 14, paddingVertical: 13, alignItems: 'center', marginTop: 4 },
  gotItText: { fontFamily: AppTheme.font, fontSize: 15, fontWeight: '800', color: '#FFFFFF' },
});
