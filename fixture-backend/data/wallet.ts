/*
 * Keeps a small balance record per user in the fixture state and builds the wallet and banner
 * replies from it. A record is created with starting amounts the first time a user name is asked
 * for, and later calls get the same object, so changes made by a caller stay visible. The wallet
 * reply combines that record with the bank state, which a flag can force, and wraps its money
 * amounts so they are written as reals.
 */
import { real } from '../json';
import type { FixtureState, FixtureUser } from '../state';

// Balances, the wallet reply and the wallet's banners, for the account area to serve.

export interface FixtureWallet {
  deposit: number;
  winning: number;
  bonus: number;
  spent: { amount: number; contestId: number }[];
}

export function walletOf(state: FixtureState, userName: string): FixtureWallet {
  const all = state.area('walletBalances', () => new Map<string, FixtureWallet>());
  if (!all.has(userName)) {
    // Every name except 'ORV1002' gets the larger balance, including names that belong to no
    // registered account.
    const seed = userName === 'ORV1002' ? { deposit: 40, winning: 0, bonus: 0 } : { deposit: 1250, winning: 860.5, bonus: 75 };
    // The spent list is created here for each user, so no two wallets share one array.
    all.set(userName, { ...seed, spent: [] });
  }
  return all.get(userName)!;
}

/** Bank account state per user: 0 not verified, 1 pending, 2 verified (flags.bankVerified overrides). */
export function bankState(state: FixtureState, user: FixtureUser): number {
  const f = state.flags.bankVerified;
  // Testing the type rather than truthiness lets a flag of 0 force "not verified" for a user who
  // would otherwise be at 2.
  if (typeof f === 'number') return f;
  return user.user_name === 'ORV1001' ? 2 : 0;
}

/** Reply of "user_wallet" (builder; the account routes serve it). */
export function walletReply(state: FixtureState, user: FixtureUser) {
  const w = walletOf(state, user.user_name);
  const verified = bankState(state, user);
  // Two sums are reported: the current balance leaves the bonus out and the total includes it.
  // With 1250 deposited, 860.5 won and a bonus of 75 they are 2110.5 and 2185.5. The id is the
  // digits of the user name, so 'ORV1001' gives 1001. The bank account is null only in state 0,
  // while the document counts as verified only in state 2.
  return {
    status: true,
    code: 200,
    message: 'Wallet details',
    min_deposit: '25',
    min_withdrawal: 200,
    app_gateway_active: 1,
    web_gateway_active: 1,
    conversion_rate: real(1),
    data: {
      id: Number(user.user_name.replace(/\D/g, '')),
      name: user.name,
      team_name: user.team_name,
      email: user.email,
      mobile_number: user.mobile_number,
      rating: 0,
      current_balance: real(w.deposit + w.winning),
      total_balance: real(w.deposit + w.winning + w.bonus),
      affiliate_user: user.affiliate_user,
    },
    walletInfo: {
      bonus_amount: real(w.bonus),
      prize_amount: real(w.winning),
      referral_amount: real(50),
      deposit_amount: real(w.deposit),
      free_chips: real(0),
      refferal_friends_count: 3,
      bank_account_verified: verified,
      document_verified: verified === 2 ? 1 : 0,
      paytm_verified: 0,
      wallet_amount: real(w.deposit + w.winning),
      min_withdrawal: '200',
      min_deposit: '25',
      withdraw_amount: real(w.winning),
      withdrawal_charge: 2,
      is_account_verified: { email_verified: 1, documents_verified: verified === 2 ? 1 : 0, address_verified: 0, paytm_verified: 0 },
      bank_account: verified === 0 ? null : { account_number: 'XXXXXXXX4821', upi_or_vpa: `${user.mobile_number}@upi` },
      document: { doc_number: 'XXXXX1234X', doc_type: 'PAN' },
    },
  };
}

/** Reply of "ad_banners" (builder; the account routes serve it). */
export function adBannersReply(origin: string) {
  // The numbers start at 1 because they appear in the image names, home-1 to home-3, so the title
  // and link lists are read at n - 1. Adding a banner means extending all three lists together.
  return {
    status: true,
    message: 'Ad banners',
    banners: [1, 2, 3].map((n) => ({
      title: ['Add cash, get 10% bonus', 'Refer & Earn ₹100', 'CricStar Bats'][n - 1],
      url: `${origin}/static/banners/home-${n}.svg`,
      link: ['https://orvantis.example/offers', 'https://orvantis.example/refer', 'https://shop.example.com/cricstar'][n - 1],
    })),
  };
}
