/*
 * Checks the replies about money: wallet balances, a page of movements, ad banners and deposit
 * offers. Each group starts from one valid reply and changes a single path per case. The records
 * differ in what they do with missing or odd values: the wallet mixes null with failure, banners
 * fall back to empty values, and offers fall back to 0. A caller therefore cannot carry the
 * handling of one record over to another.
 */
import { AdBannerModel, DepositOffer, TransactionHistoryModel, WalletInfo, WalletModel } from '../WalletModel';
import { check, FAILS, reply, rows, type Case } from './replyCases';

/**
 * min_deposit and min_withdrawal appear here as text and stay text, whereas the keys of the same
 * name at the top of the wallet reply are read as numbers.
 */
const INFO =
  '{"bonus_amount":"10.5","prize_amount":250,"referral_amount":0,"deposit_amount":"500.00","free_chips":0,"refferal_friends_count":"3",' +
  '"bank_account_verified":2,"document_verified":1,"paytm_verified":0,"wallet_amount":750.5,"min_withdrawal":"200","min_deposit":"100",' +
  '"is_account_verified":{"email_verified":1,"documents_verified":1,"address_verified":0,"paytm_verified":0},' +
  '"bank_account":{"account_number":"123456789012","upi_or_vpa":"rahul@upi"},"withdrawal_charge":"2","withdraw_amount":0,' +
  '"document":{"doc_number":"ABCDE1234F","doc_type":"PAN"}}';
/**
 * affiliate_user sits under data in the reply but ends up on the wallet record itself, which is
 * why its cases name a separate field path.
 */
const WALLET =
  `{"min_deposit":"100","min_withdrawal":200,"status":true,"app_gateway_active":1,"web_gateway_active":0,"conversion_rate":"1.5","code":200,` +
  `"walletInfo":${INFO},"data":{"affiliate_user":"1","id":1,"team_name":"Rahul XI"}}`;
const I = 'walletInfo';

describe('WalletModel', () => {
  it('reads the balances and the verification state', () => {
    const w = WalletModel.fromJson(reply(WALLET));
    expect(w).toBeInstanceOf(WalletModel);
    expect([w.min_deposit, w.min_withdrawal, w.conversion_rate, w.affiliate_user]).toEqual([100, 200, 1.5, 1]);
    expect(w.walletInfo).toMatchObject({ bonus_amount: 10.5, deposit_amount: 500, wallet_amount: 750.5, refferal_friends_count: 3, min_deposit: '100' });
    expect(w.walletInfo.bank_account).toEqual({ account_number: '123456789012', upi_or_vpa: 'rahul@upi' });
  });

  // At the top level min_deposit takes an integer or text: unreadable text such as "100.5" gives
  // null, but the real 100.0 fails. withdrawal_charge is looser and cuts 2.5 to 2. data may even
  // be a list, which leaves affiliate_user null, while a list for walletInfo fails.
  const cases: Case[] = [
    ['min_deposit', '"100"', 100],
    ['min_deposit', '" 100 "', 100],
    ['min_deposit', '100', 100],
    ['min_deposit', '"abc"', null],
    ['min_deposit', '"100.5"', null],
    ['min_deposit', 'null', null],
    ['min_deposit', '100.0', FAILS],
    ['min_withdrawal', 'true', FAILS],
    ['min_withdrawal', '[]', FAILS],
    ['min_withdrawal', '{}', FAILS],
    ['walletInfo', undefined, null, `${I}.deposit_amount`],
    ['walletInfo', 'null', null, `${I}.wallet_amount`],
    ['walletInfo', '[]', FAILS],
    ['walletInfo', '"none"', FAILS],
    [`${I}.min_deposit`, '100', FAILS],
    [`${I}.min_withdrawal`, '200.0', FAILS],
    [`${I}.deposit_amount`, '"5,00"', null],
    [`${I}.bank_account`, 'null', null],
    [`${I}.bank_account`, '{"upi_or_vpa":"rahul@upi"}', null, `${I}.bank_account.account_number`],
    [`${I}.bank_account.account_number`, '123456789012', FAILS],
    [`${I}.is_account_verified.email_verified`, '"1"', FAILS],
    [`${I}.is_account_verified`, '[]', FAILS],
    [`${I}.withdrawal_charge`, '2.5', 2],
    ['data', '[]', null, 'affiliate_user'],
    ['data', 'null', null, 'affiliate_user'],
    ['data.affiliate_user', '1', 1, 'affiliate_user'],
    ['data.affiliate_user', '"yes"', null, 'affiliate_user'],
    ['app_gateway_active', '"1"', FAILS],
    ['code', '200.0', FAILS],
    ['status', '1', FAILS],
  ];
  it.each(rows(cases))('%s', (_t, c) => check((o) => WalletModel.fromJson(o), WALLET, c));

  // The path lookup stops with null at a null holder, so the walletInfo rows above would pass even
  // without a record. This test proves that one is made.
  it('gives a WalletInfo record even when the key is missing', () => {
    expect(WalletModel.fromJson(reply('{"status":true}')).walletInfo).toBeInstanceOf(WalletInfo);
  });
});

/**
 * Both money values are sent as text, but amount is read as a number and cur_wallet_bal is kept as
 * text.
 */
const tx = (id: string) =>
  `{"user_id":"ORV1001","amount":"49.00","payment_mode":"wallet","transaction_id":"${id}","payment_type":"Contest Joined","payment_status":"success",` +
  '"debit_credit_status":"-","cur_wallet_bal":"701.00","date":"2025-12-01 10:00"}';
const HISTORY = `{"status":true,"code":200,"message":"ok","transaction_history":{"data":[${tx('TXN1')},${tx('TXN2')}]},"pagination":{"current_page":1,"total_pages":5}}`;

describe('TransactionHistoryModel', () => {
  it('reads a page of movements', () => {
    const m = TransactionHistoryModel.fromJson(reply(HISTORY));
    expect(m.transaction_history!.data!.map((t) => [t.transaction_id, t.amount])).toEqual([
      ['TXN1', 49],
      ['TXN2', 49],
    ]);
  });

  // amount takes a number or text and keeps its sign, so "-49.5" gives -49.5, while a bare 701 for
  // cur_wallet_bal fails. A null entry fails the page, but a missing data list is only null.
  const cases: Case[] = [
    ['transaction_history', '{}', null, 'transaction_history.data'],
    ['transaction_history.data', '[]', []],
    ['transaction_history.data', `[${tx('A')},null]`, FAILS],
    ['transaction_history.data.1.cur_wallet_bal', '701', FAILS],
    ['transaction_history.data.0.amount', '49', 49],
    ['transaction_history.data.0.amount', '"-49.5"', -49.5],
    ['pagination.current_page', '"1"', FAILS],
    ['pagination', undefined, null],
    ['code', '"200"', FAILS],
  ];
  it.each(rows(cases))('%s', (_t, c) => check((o) => TransactionHistoryModel.fromJson(o), HISTORY, c));
});

const BANNERS = '{"status":true,"message":"ok","banners":[{"url":"https://cdn.example/ad1.png","link":"https://example.com/offer","title":"Offer"}]}';

describe('AdBannerModel', () => {
  // Absent or null banners read as an empty list, and an absent url or null link as an empty
  // string, so a caller can loop without null checks. A wrong type still fails.
  const cases: Case[] = [
    ['banners', undefined, []],
    ['banners', 'null', []],
    ['banners', '[]', []],
    ['banners', '{}', FAILS],
    ['banners.0.link', 'null', ''],
    ['banners.0.url', undefined, ''],
    ['banners.0.url', '5', FAILS],
    ['banners.0.link', 'false', FAILS],
  ];
  it.each(rows(cases))('%s', (_t, c) => check((o) => AdBannerModel.fromJson(o), BANNERS, c));
});

const OFFER = '{"amount_from":"100","amount_upto":"500","offer_percentage":10}';

describe('DepositOffer', () => {
  // Absent, null and unreadable values all read as 0 here, and nothing in the table fails, so a 0
  // does not tell whether the backend sent one.
  const cases: Case[] = [
    ['amount_from', '"100"', 100],
    ['amount_upto', undefined, 0],
    ['amount_upto', 'null', 0],
    ['offer_percentage', '10', 10],
    ['offer_percentage', '12.5', 12.5],
    ['offer_percentage', '"ten"', 0],
    ['offer_percentage', 'true', 0],
    ['amount_from', '[100]', 0],
  ];
  it.each(rows(cases))('%s', (_t, c) => check((o) => DepositOffer.fromJson(o), OFFER, c));
});
