/*
 * Lets the user pick a deposit amount and opens the payment page for it. Two loads run side by
 * side: one brings the balance, the minimum and the confirmed user id, the other the bonus offers.
 * The amount is held as field text, which typing, the quick chips, the offer rows and the first
 * wallet reply all write; the bonus, the highlighted chip and the applied offer are worked out
 * from it on each render. Paying checks that text against the minimum and the loaded id, builds
 * the address, shows the page and then reloads the wallet.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, Pressable, RefreshControl, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { chosenState } from '../Customs/webAria';
import { postDirect } from '../Apis/direct';
import { isJsonObject } from '../Utils/json';
import { Settings } from '../settings';
import { AmountChip } from '../Customs/AmountChip';
import { AppIcon, ICONS } from '../Customs/AppIcon';
import { GradientHeader, HeaderBar } from '../Customs/HeaderBackButton';
import { CommonFunctions } from '../Extra/CommonFunctions';
import { AppColors, AppTheme, BRAND, BRAND_DEEP, NO_FOCUS_RING } from '../Extra/AppStyles';
import { SnackType, UtilsFlushBar } from '../Extra/UtilsFlushBar';
import { DepositOffer, type WalletModel } from '../Models/WalletModel';
import { push } from '../navigation/nav';
import { useMessageFloor } from '../navigation/overlays';
import { useScreen } from '../navigation/useScreen';
import { getKeyValueStore } from '../platform/kvStore';
import { parseDoubleText } from '../Utils/ParsingHelpers';
import { fixed2, plainNumber, roundedText, wholeText } from './moneyText';
import { useMountedRef } from '../Utils/useMountedRef';
import { LoadFailedRow, REFRESH_FAILED } from '../Widgets/LoadFailed';
import { failedTogether, failureText, useLoad, type FailingLoad } from '../Widgets/useLoad';
import { readWallet, refusedWallet } from './walletLoad';
import { WebRefresh } from '../Widgets/WebRefresh';

export const QUICK_AMOUNTS: readonly number[] = [100, 200, 500, 1000, 2000, 5000];
/**
 * Stands in when neither a read wallet nor a refused one carries a minimum, so the limits line has
 * a figure to show while the first load runs.
 */
const DEFAULT_MIN_DEPOSIT = 100;
/**
 * Shared by amountFieldText and the input's maxLength, so both cut at the same length. The largest
 * text that fits is 999999.
 */
const MAX_DIGITS = 6;

/** The field's text read as a number; 0 when it does not read as one. */
export function enteredAmount(text: string): number {
  // Null, NaN and infinities all become 0 here. It matters in onPay: NaN < minimum is false, so a
  // NaN let through would pass the minimum check, while 0 is stopped by any minimum above 0.
  const n = parseDoubleText(text);
  return n !== null && Number.isFinite(n) ? n : 0;
}

/**
 * Falls back on null or undefined alone, so a minimum of 0 sent by the server stays 0 and is not
 * replaced by the default.
 */
export function minDeposit(wallet: WalletModel | null): number {
  return wallet?.min_deposit ?? DEFAULT_MIN_DEPOSIT;
}

/** The first offer, in the order received, whose range holds the amount (both ends included). */
export function activeOffer(offers: readonly DepositOffer[], amount: number): DepositOffer | null {
  // Order decides where ranges meet: with offers for 100 to 500 and 500 to 1000, an amount of 500
  // takes whichever was received first. An amount in a gap between ranges gives null, which means
  // no bonus line and no applied row. The object returned is the list's own entry, and the offer
  // rows rely on that.
  return offers.find((o) => o.amount_from <= amount && amount <= o.amount_upto) ?? null;
}

/** What the field keeps of any typing or pasting: digits only, at most six. */
export function amountFieldText(typed: string): string {
  // Other characters are removed before the cut, so separators do not use up the six places:
  // "1,250" becomes "1250", and "12345678" becomes "123456". Leading zeros are kept here;
  // paymentAddress drops them.
  return typed.replace(/\D/g, '').slice(0, MAX_DIGITS);
}

/**
 * The payment page's address, or null when the amount is not a whole number above 0. The amount
 * goes in its normalised decimal form and both path segments are encoded.
 */
export function paymentAddress(userId: string, fieldText: string): string | null {
  // This test must come before BigInt, which throws on text such as "12.5" and reads an empty
  // string as 0n.
  if (!/^\d+$/.test(fieldText)) return null;
  // BigInt keeps every digit exactly, and its toString has no leading zeros or exponent: "007"
  // becomes 7n and ends the address as "7", while "000" becomes 0n and gives null.
  const amount = BigInt(fieldText);
  if (amount <= 0n) return null;
  // Encoding keeps the id within its own path segment: an id of "a/b" goes out as "a%2Fb", so the
  // amount remains the last segment.
  return Settings.siteRoot + 'payment/' + encodeURIComponent(userId) + '/' + encodeURIComponent(amount.toString());
}

/** The offers of "offers/deposit": none when the key is missing or null; anything else malformed fails. */
function readOffers(json: unknown): DepositOffer[] {
  if (!isJsonObject(json)) throw new Error('offers reply is not an object');
  const list = json.deposit_offers;
  // A reply without offers is a valid answer, so it gives an empty list and no failure notice,
  // unlike the throws on either side of it.
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new Error('deposit_offers is not a list');
  return list.map((entry) => {
    // A single bad entry throws out of the map, so the reply is rejected whole: four good offers
    // and one plain string give an error, not a list of four.
    if (!isJsonObject(entry)) throw new Error('a deposit offer is not an object');
    return DepositOffer.fromJson(entry);
  });
}

const OFFERS_FAILED = 'The deposit offers could not be loaded.';

/**
 * The screen's one failure notice, if any: in the amount card when the balance is part of it,
 * else where the offers would be.
 */
function noticeOf(wallet: FailingLoad, offers: FailingLoad): { place: 'card' | 'offers'; text: string; testID: string } | null {
  // The order of these tests matters. The combined cases stand before the single ones, since
  // testing wallet.failed alone first would hide that the offers are missing too. A failed wallet
  // load is also told apart from a failed refresh, because after the latter the earlier balance is
  // still on screen.
  if (wallet.failed && offers.failed) return { place: 'card', text: 'Your balance and the deposit offers could not be loaded.', testID: 'addcash-failed' };
  if (wallet.failed) return { place: 'card', text: failureText(wallet.failure, 'Your balance could not be loaded.'), testID: 'addcash-wallet-failed' };
  if (wallet.refreshFailed && offers.failed) {
    return { place: 'card', text: 'Your balance could not be refreshed and the deposit offers could not be loaded.', testID: 'addcash-failed' };
  }
  if (wallet.refreshFailed) return { place: 'card', text: REFRESH_FAILED, testID: 'addcash-wallet-failed' };
  // Reached with the wallet in order, so the notice can stand in the offers' place and leave the
  // amount card as it is.
  if (offers.failed) return { place: 'offers', text: OFFERS_FAILED, testID: 'offers-failed' };
  return null;
}

/** Adds cash: an amount, the deposit offers, and the site's payment page in the app. */
export default function Addcash() {
  const { close } = useScreen<'addcash'>();
  // The bottom bar carries this hook's ref and onLayout; if that bar is replaced, both have to
  // move to the new one.
  const messageFloor = useMessageFloor();
  // Kept as text, not as a number, so an empty field can be told from a typed 0 and the input
  // shows exactly what was entered. The numeric value is derived below as entered.
  const [amount, setAmount] = useState('');
  // The field takes the minimum once per visit; later reloads leave it to the user.
  const prefilled = useRef(false);
  const mounted = useMountedRef();
  // A ref rather than state, because onPay must see the new value at once; state would still read
  // false in a second tap handled before the next render.
  const paying = useRef(false);

  // The balance, minimum and user id of the last reply with status true; a later failed load keeps them.
  const walletLoad = useLoad(() => readWallet(), {
    onValue: (read) => {
      // Later replies stop here, such as the reload after a payment, so a typed 750 is not put
      // back to the minimum.
      if (prefilled.current) return;
      prefilled.current = true;
      setAmount(plainNumber(minDeposit(read.wallet)));
    },
  });
  const getWallet = walletLoad.reload;

  // Offers that did not come are not "no offers": the screen says so, with a retry.
  const offersLoad = useLoad(async () => {
    // The id is read from storage here instead of from the wallet reply, so the offers do not have
    // to wait for the wallet load or depend on its success.
    const prefs = await getKeyValueStore();
    const id = String(prefs.getString('userid'));
    const { statusCode, json } = await postDirect('offers/deposit', { user_id: id });
    // Null keeps a bad status apart from the empty list that readOffers gives for a good reply
    // without offers.
    if (statusCode !== 200) return null;
    return readOffers(json);
  });
  // Until offers have been read the list is empty, so activeOffer finds nothing and the bonus is
  // 0.
  const offers = offersLoad.data ?? [];
  // One notice and one retry for whatever failed of the two.
  const failure = failedTogether(walletLoad, offersLoad);
  const notice = noticeOf(walletLoad, offersLoad);

  // Taken from a good reply alone. A refused reply may lend its minimum below, but its wallet is
  // not used for the balance.
  const shown = walletLoad.data?.wallet ?? null;
  const entered = enteredAmount(amount);
  // Until a good reply is read, a refused one's minimum counts.
  const minimum = minDeposit(shown ?? refusedWallet(walletLoad.failure));
  // Used in both the limits line and the snackbar, so the two quote the same figure.
  const minText = plainNumber(minimum);
  const offer = activeOffer(offers, entered);
  // A percentage of the entered amount: 500 with a 10 percent offer gives 500 * 10 / 100 = 50. The
  // value stays unrounded here and is rounded when shown, so 250 at 2.5 percent is 6.25 and reads
  // as 6.
  const bonus = offer ? (entered * offer.offer_percentage) / 100 : 0;

  // Everything up to the address check runs without an await and returns with a message on the
  // first problem, so a rejected tap leaves no flag raised and the button can be pressed again
  // straight away.
  const onPay = async () => {
    if (paying.current) return;
    if (amount === '') {
      UtilsFlushBar.showDefaultSnackbar(null, 'Please Enter a valid Amount', SnackType.normal);
      return;
    }
    // Compares the parsed number, so "050" counts as 50 and is refused when the minimum is 100.
    if (entered < minimum) {
      UtilsFlushBar.showDefaultSnackbar(null, 'Minimum Deposit amount is ₹ ' + minText, SnackType.normal);
      return;
    }
    // The id can still be missing after the minimum check has passed, because the minimum may come
    // from a refused reply or from the default.
    const id = walletLoad.data?.userId ?? null;
    if (id === null) {
      // The address needs the user id a wallet reply confirms.
      UtilsFlushBar.showDefaultSnackbar(null, 'Please wait while your wallet loads', SnackType.normal);
      // Starts another load, so the user can get past a failed first one by pressing the button
      // again once a reply has arrived.
      void getWallet();
      return;
    }
    const address = paymentAddress(id, amount);
    // Still needed after the minimum check: with a minimum of 0, an entered "0" is not below it,
    // yet no address is built for a zero amount.
    if (address === null) {
      UtilsFlushBar.showDefaultSnackbar(null, 'Please Enter a valid Amount', SnackType.normal);
      return;
    }
    // Raised before the first await. Set any later, a second tap while the loading dialog opens
    // could start another payment page.
    paying.current = true;
    Keyboard.dismiss();
    const dialog = await CommonFunctions.showLoadingDailog(null, 'Processing Your Payment...', 10);
    dialog.close();
    await push('PaymentWebView', { url: address }, 'default');
    paying.current = false;
    // The wallet is asked again because a payment may have changed the balance. The screen may
    // have been left during the awaits above, in which case there is nothing to update.
    if (mounted.current) void getWallet();
  };

  const onRefresh = () => {
    void getWallet();
    // Offers that failed are asked again with the wallet; loaded ones are not.
    if (offersLoad.failed) void offersLoad.reload();
  };

  const balance = shown?.walletInfo.wallet_amount;
  // Three cases are kept apart: a dash while no wallet has been read, "0.00" when a wallet was
  // read but its amount is missing or not finite, and otherwise the amount with two decimals. The
  // dash keeps an unknown balance from looking like an empty one.
  const balanceShown = shown == null ? '—' : balance != null && Number.isFinite(balance) ? fixed2(balance) : '0.00';

  return (
    <View style={styles.root}>
      <ScrollView
        style={styles.flex}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={walletLoad.refreshing} onRefresh={onRefresh} colors={[BRAND]} tintColor={BRAND} />}
        testID="addcash-scroll"
      >
        <GradientHeader style={styles.header}>
          <HeaderBar title="Top up wallet" onBack={() => close()} right={<WebRefresh light refreshing={walletLoad.refreshing} onRefresh={onRefresh} />} />
          <View style={styles.balanceRow}>
            <View style={styles.flex}>
              <Text style={styles.balanceCaption}>Current balance</Text>
              <View style={styles.balanceLine}>
                <AppIcon source={ICONS.coin} size={22} />
                <Text style={styles.balance} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} testID="addcash-balance">
                  {balanceShown}
                </Text>
              </View>
            </View>
            <AppIcon source={ICONS.depositWallet} size={44} color="#FFFFFF" />
          </View>
        </GradientHeader>

        <View style={styles.card}>
          {notice?.place === 'card' && (
            <LoadFailedRow text={notice.text} onRetry={failure.reload} busy={failure.loading} testID={notice.testID} style={styles.failed} />
          )}
          <Text style={styles.caption}>ENTER AMOUNT</Text>
          <View style={styles.fieldRow}>
            <Text style={styles.rupee}>₹</Text>
            <TextInput
              value={amount}
              onChangeText={(t) => setAmount(amountFieldText(t))}
              placeholder="0"
              placeholderTextColor={AppColors.greyMedium}
              keyboardType="number-pad"
              inputMode="numeric"
              maxLength={MAX_DIGITS}
              style={styles.field}
              accessibilityLabel="Amount"
            />
          </View>
          <Text style={styles.limits}>{'Min ₹' + minText + '  •  Max ₹30,000'}</Text>
          {offer && bonus > 0 && (
            <View style={styles.bonus} testID="bonus-line">
              <Text style={styles.bonusText}>
                {'You get ₹' + roundedText(bonus) + ' extra (' + wholeText(offer.offer_percentage) + '%)'}
              </Text>
            </View>
          )}
        </View>

        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} keyboardShouldPersistTaps="handled">
          {QUICK_AMOUNTS.map((q) => {
            // Compares text, not value, so the 500 chip lights up for "500" but not for "0500".
            // Since the field is the single source, typing 500 by hand selects the chip as well.
            const on = amount === String(q);
            // Pressing a chip replaces the field's text and does not add to it: with 200 entered,
            // the 500 chip leaves 500.
            return <AmountChip key={q} label={'+ ₹' + q} selected={on} onPress={() => setAmount(String(q))} />;
          })}
        </ScrollView>

        {notice?.place === 'offers' && (
          <LoadFailedRow text={notice.text} onRetry={failure.reload} busy={failure.loading} testID={notice.testID} style={styles.offersFailed} />
        )}
        {offers.length > 0 && <Text style={styles.offersTitle}>Real cash bonus on deposit</Text>}
        {offers.map((o, i) => {
          // Compares identity, which works because offer was found in this same array. It marks at
          // most one of several overlapping ranges, but copying the entries before either use
          // would leave no row marked.
          const applied = o === offer;
          const pct = wholeText(o.offer_percentage);
          return (
            <Pressable
              key={i}
              accessibilityRole="button"
              accessibilityLabel={'Offer ' + pct + '%'}
              {...chosenState(applied)}
              onPress={() => setAmount(wholeText(o.amount_from))}
              style={[styles.offer, applied && styles.offerApplied]}
              testID={applied ? 'offer-applied' : 'offer'}
            >
              <View style={styles.offerBadge}>
                <Text style={styles.offerBadgeText}>{pct + '%'}</Text>
              </View>
              <View style={styles.flex}>
                <Text style={styles.offerRange}>{'₹' + wholeText(o.amount_from) + ' to ₹' + wholeText(o.amount_upto)}</Text>
                <Text style={styles.offerLine}>{pct + '% extra cash added instantly'}</Text>
              </View>
              {applied ? (
                <View style={styles.appliedTag}>
                  <Text style={styles.appliedText}>APPLIED</Text>
                </View>
              ) : (
                <AppIcon source={ICONS.chevron} size={20} color={AppColors.greyMedium} />
              )}
            </Pressable>
          );
        })}
      </ScrollView>

      <View style={styles.bottomBar} ref={messageFloor.ref} onLayout={messageFloor.onLayout}>
        <View style={styles.flex}>
          <Text style={styles.payCaption}>You pay</Text>
          <Text style={styles.payAmount} numberOfLines={1} testID="you-pay">
            {'₹' + (amount === '' ? '0' : amount)}
          </Text>
        </View>
        <Pressable accessibilityRole="button" onPress={() => void onPay()} style={({ pressed }) => [styles.payButton, pressed && styles.pressed]}>
          <Text style={styles.payText}>Proceed to pay</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Some values depend on each other. The card's top margin of -14 pulls it over the header, whose
 * bottom padding of 26 leaves 12 clear below the balance row. Each offer has a transparent 1.5
 * border, so marking one as applied changes the colour without shifting its content. The field's
 * minWidth of 0 lets it shrink inside its row on the web.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F6F3F8' },
  flex: { flex: 1 },
  content: { paddingBottom: 24 },
  header: { paddingBottom: 26 },
  balanceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  balanceCaption: { fontFamily: AppTheme.font, color: 'rgba(255,255,255,0.8)', fontSize: 13 },
  balanceLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  balance: { fontFamily: AppTheme.font, color: '#FFFFFF', fontSize: 28, fontWeight: '800', marginLeft: 8, flexShrink: 1 },
  card: {
    marginHorizontal: 16,
    marginTop: -14,
    padding: 18,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    shadowColor: BRAND_DEEP,
    shadowOpacity: 0.1,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  failed: { marginBottom: 14 },
  offersFailed: { marginHorizontal: 16, marginTop: 22 },
  caption: { fontFamily: AppTheme.font, color: AppColors.greyDark, fontSize: 12, fontWeight: '700', letterSpacing: 1 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, borderBottomWidth: 1.5, borderBottomColor: '#EADCF2' },
  rupee: { fontFamily: AppTheme.font, color: '#1E1A20', fontSize: 30, fontWeight: '800', marginRight: 6 },
  field: { flex: 1, minWidth: 0, fontFamily: AppTheme.font, color: '#1E1A20', fontSize: 30, fontWeight: '800', paddingVertical: 6, ...NO_FOCUS_RING },
  limits: { fontFamily: AppTheme.font, color: AppColors.greyDark, fontSize: 12.5, marginTop: 10 },
  bonus: { marginTop: 12, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 10, backgroundColor: '#E8F5E9' },
  bonusText: { fontFamily: AppTheme.font, color: '#1B7F3B', fontSize: 13.5, fontWeight: '700' },
  chips: { paddingHorizontal: 16, paddingTop: 16, gap: 8 },
  offersTitle: { fontFamily: AppTheme.font, color: '#1E1A20', fontSize: 16, fontWeight: '800', marginHorizontal: 16, marginTop: 22, marginBottom: 4 },
  offer: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 10,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: 'transparent',
    backgroundColor: '#FFFFFF',
  },
  offerApplied: { borderColor: '#1FA34A', backgroundColor: '#F4FBF6' },
  offerBadge: { width: 48, height: 48, borderRadius: 14, backgroundColor: '#F3E5F5', alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  offerBadgeText: { fontFamily: AppTheme.font, color: BRAND, fontSize: 15, fontWeight: '800' },
  offerRange: { fontFamily: AppTheme.font, color: '#1E1A20', fontSize: 14.5, fontWeight: '700' },
  offerLine: { fontFamily: AppTheme.font, color: AppColors.greyDark, fontSize: 12.5, marginTop: 3 },
  appliedTag: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 8, backgroundColor: '#1FA34A' },
  appliedText: { fontFamily: AppTheme.font, color: '#FFFFFF', fontSize: 11, fontWeight: '800', letterSpacing: 0.5 },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.greyLight,
  },
  payCaption: { fontFamily: AppTheme.font, color: AppColors.greyDark, fontSize: 12 },
  payAmount: { fontFamily: AppTheme.font, color: '#1E1A20', fontSize: 20, fontWeight: '800' },
  payButton: { paddingHorizontal: 24, paddingVertical: 14, borderRadius: 14, backgroundColor: BRAND },
  pressed: { opacity: 0.85 },
  payText: { fontFamily: AppTheme.font, color: '#FFFFFF', fontSize: 15.5, fontWeight: '800' },
});
