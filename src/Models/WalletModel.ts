import { isJsonObject } from '../Utils/json';
import { Pagination } from './Pagination';
import { parseDoubleText, parseIntText, ParsingHelpers, textForm } from '../Utils/ParsingHelpers';
import {
  bool,
  int,
  integerOf,
  lenientInt,
  lenientReal,
  list,
  ParseError,
  rec,
  record,
  required,
  text,
  withDefault,
  type Mode,
} from '../Utils/readers';

// Records of the user's money: wallet, transactions, the wallet's banners and deposit offers.

/** A JSON integer as is, a text parsed as an integer (null when it does not parse); others fail. */
const intOrText: Mode<number | null> = (o, key, where) => {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return parseIntText(v);
  const n = integerOf(v);
  if (n !== null) return n;
  throw new ParseError(`${where}.${key}`, 'expected an integer or a text');
};

export class AccountVerified extends record('AccountVerified', {
  email_verified: int,
  documents_verified: int,
  address_verified: int,
  paytm_verified: int,
}) {}

export class BankDocument extends record('BankDocument', {
  account_number: text,
  upi_or_vpa: text,
}) {}

export class WalletInfo extends record('WalletInfo', {
  bonus_amount: lenientReal,
  prize_amount: lenientReal,
  referral_amount: lenientReal,
  deposit_amount: lenientReal,
  free_chips: lenientReal,
  refferal_friends_count: lenientInt,
  bank_account_verified: lenientInt,
  document_verified: lenientInt,
  paytm_verified: lenientInt,
  wallet_amount: lenientReal,
  min_withdrawal: text,
  min_deposit: text,
  is_account_verified: rec(() => AccountVerified),
  bank_account: rec(() => BankDocument),
  withdrawal_charge: lenientInt,
}) {}

/** A missing or null `walletInfo` reads as an empty object, so the field is never empty. */
const walletInfo: Mode<WalletInfo> = (o, key, where) => {
  const v = o[key];
  if (v === undefined || v === null) return WalletInfo.fromJson({});
  return required(rec(() => WalletInfo))(o, key, where);
};

/** The partner flag, read from inside `data` only when `data` is an object. */
const affiliateUser: Mode<number | null> = (o) => {
  const data = o.data;
  return isJsonObject(data) ? ParsingHelpers.parseInt(data.affiliate_user) : null;
};

/** Reply of "user_wallet". */
export class WalletModel extends record('WalletModel', {
  min_deposit: intOrText,
  min_withdrawal: intOrText,
  status: bool,
  app_gateway_active: int,
  web_gateway_active: int,
  conversion_rate: lenientReal,
  code: int,
  walletInfo,
  affiliate_user: affiliateUser,
}) {}

export class Transaction extends record('Transaction', {
  user_id: text,
  amount: lenientReal,
  payment_mode: text,
  transaction_id: text,
  payment_type: text,
  payment_status: text,
  debit_credit_status: text,
  cur_wallet_bal: text,
  date: text,
}) {}

export class TransactionHistory extends record('TransactionHistory', {
  data: list(() => Transaction),
}) {}

/** Reply of "transactions_data?page=". */
export class TransactionHistoryModel extends record('TransactionHistoryModel', {
  status: bool,
  code: int,
  message: text,
  transaction_history: rec(() => TransactionHistory),
  pagination: rec(() => Pagination),
}) {}

export class AdBanner extends record('AdBanner', {
  url: withDefault(text, ''),
  link: withDefault(text, ''),
}) {}

const NO_BANNERS: readonly AdBanner[] = Object.freeze([]);

/** Reply of "ad_banners". */
export class AdBannerModel extends record('AdBannerModel', {
  status: bool,
  banners: withDefault(
    list(() => AdBanner),
    NO_BANNERS,
  ),
}) {}

/** The value's text form read as a real; 0 when absent, null or not a number. Never fails. */
const realFromText: Mode<number> = (o, key) => {
  const t = textForm(o[key]);
  const n = t === null ? null : parseDoubleText(t);
  return n === null ? 0 : n;
};

/** One element of `deposit_offers` in the reply of "offers/deposit". */
export class DepositOffer extends record('DepositOffer', {
  amount_from: realFromText,
  amount_upto: realFromText,
  offer_percentage: realFromText,
}) {}
