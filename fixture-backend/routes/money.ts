import { backendDate, fixtureNow } from '../data/clock';
import { userMatch } from '../data/live';
import { matchWorld } from '../data/matches';
import { INVITES_PER_PAGE, invitedFriends, supportHandle } from '../data/referrals';
import { walletAmount, walletOf } from './account';
import { real } from '../json';
import type { RouteModule } from '../router';
import { isSeededUser, type FixtureState } from '../state';

const TX_PAGE = 10;

/** The type codes the history's tabs send: deposit, prize, withdrawal, affiliate. */
export const TX_TYPES = { deposit: '3', prize: '4', withdrawal: '5', affiliate: '20', entry: '2', bonus: '6' } as const;

/** The seeded history repeats this cycle, newest first; balances run back from today's total. */
const CYCLE = [
  { payment_type: 'Deposit', mode: 'UPI', dc: '+', type: TX_TYPES.deposit, amount: 300 },
  { payment_type: 'Contest Joined', mode: 'Wallet', dc: '-', type: TX_TYPES.entry, amount: 49 },
  { payment_type: 'Contest Won', mode: 'Wallet', dc: '+', type: TX_TYPES.prize, amount: 150 },
  { payment_type: 'Withdrawal', mode: 'Bank', dc: '-', type: TX_TYPES.withdrawal, amount: 500 },
  { payment_type: 'Affiliate Commission', mode: 'Wallet', dc: '+', type: TX_TYPES.affiliate, amount: 60 },
  { payment_type: 'Contest Joined', mode: 'Wallet', dc: '-', type: TX_TYPES.entry, amount: 25 },
];
const SEEDED = 52;

export interface FixtureTransaction {
  type: string;
  user_id: string;
  amount: number;
  payment_mode: string;
  transaction_id: string;
  payment_type: string;
  payment_status: string;
  debit_credit_status: string;
  cur_wallet_bal: string;
  date: string;
}

interface MoneyArea {
  /** Newest first, per user. */
  ledgers: Map<string, FixtureTransaction[]>;
  counter: number;
}

function moneyArea(state: FixtureState): MoneyArea {
  return state.area('money', () => ({ ledgers: new Map(), counter: 0 }));
}

/**
 * The prizes of the user's finished matches, as the history credits them: each on the first
 * seeded "Contest Won" row after its match ended. Rows of that kind in the time the finished
 * matches cover that no match paid become commissions, so no credit is left without its match.
 */
function prizeCredits(state: FixtureState, userName: string, times: number[]): Map<number, number | null> {
  const cycleOf = (i: number) => CYCLE[i % CYCLE.length];
  const finished = matchWorld(state).filter((m) => m.status === 2 && m.joined);
  const out = new Map<number, number | null>();
  if (finished.length === 0) return out;
  const since = Math.min(...finished.map((m) => m.timestamp_start));
  const prizes = finished
    .map((m) => ({ end: m.timestamp_end, prize: userMatch(state, userName, m).prize }))
    .filter((x) => x.prize > 0)
    .sort((a, b) => a.end - b.end);
  // Oldest first: the row nearest after each match's end.
  for (let i = times.length - 1; i >= 0; i--) {
    if (cycleOf(i).type !== TX_TYPES.prize || times[i] < since) continue;
    const due = prizes.findIndex((x) => x.end <= times[i]);
    if (due >= 0) {
      out.set(i, prizes[due].prize);
      prizes.splice(due, 1);
    } else out.set(i, null);
  }
  return out;
}

const COMMISSION = CYCLE.find((t) => t.type === TX_TYPES.affiliate)!;

function seedLedger(state: FixtureState, userName: string): FixtureTransaction[] {
  // A new account has moved no money yet.
  if (!isSeededUser(userName)) return [];
  const now = fixtureNow(state);
  let balance = walletAmount(walletOf(state, userName));
  const times = Array.from({ length: SEEDED }, (_, i) => now - (i + 1) * 7 * 3600);
  const credits = prizeCredits(state, userName, times);
  const rows = Array.from({ length: SEEDED }, (_, i) => {
    const credit = credits.get(i);
    const t = credit === null ? COMMISSION : CYCLE[i % CYCLE.length];
    const amount = credit ?? t.amount + (i % 5) * 10;
    const tx: FixtureTransaction = {
      type: t.type,
      user_id: userName,
      amount,
      payment_mode: t.mode,
      transaction_id: `TXN${9100000 + i * 7919}`,
      payment_type: t.payment_type,
      payment_status: i % 13 === 3 ? 'Pending' : 'Success',
      debit_credit_status: t.dc,
      cur_wallet_bal: balance.toFixed(2),
      date: backendDate(times[i]),
    };
    // The balance before this movement is the next (older) row's balance.
    balance = Math.round((balance - (t.dc === '+' ? amount : -amount)) * 100) / 100;
    return tx;
  });
  // The account opened with the deposit that the oldest balance stands on.
  if (balance > 0) {
    const at = now - (SEEDED + 1) * 7 * 3600;
    rows.push({
      type: TX_TYPES.deposit, user_id: userName, amount: balance, payment_mode: 'UPI',
      transaction_id: `TXN${9100000 + SEEDED * 7919}`, payment_type: 'Deposit', payment_status: 'Success',
      debit_credit_status: '+', cur_wallet_bal: balance.toFixed(2), date: backendDate(at),
    });
  }
  return rows;
}

export function ledgerOf(state: FixtureState, userName: string): FixtureTransaction[] {
  const area = moneyArea(state);
  let ledger = area.ledgers.get(userName);
  if (!ledger) {
    ledger = seedLedger(state, userName);
    area.ledgers.set(userName, ledger);
  }
  return ledger;
}

/**
 * Adds a movement on top of the history, after the wallet has been changed by it. Call
 * `ledgerOf` before changing the wallet, so a history seeded now ends at the old balance.
 */
export function recordTransaction(
  state: FixtureState,
  userName: string,
  movement: { type: string; payment_type: string; mode: string; credit: boolean; amount: number },
): FixtureTransaction {
  const ledger = ledgerOf(state, userName);
  const area = moneyArea(state);
  area.counter += 1;
  const tx: FixtureTransaction = {
    type: movement.type,
    user_id: userName,
    amount: movement.amount,
    payment_mode: movement.mode,
    transaction_id: `TXN${8200000 + area.counter}`,
    payment_type: movement.payment_type,
    payment_status: 'Success',
    debit_credit_status: movement.credit ? '+' : '-',
    cur_wallet_bal: walletAmount(walletOf(state, userName)).toFixed(2),
    date: backendDate(fixtureNow(state)),
  };
  ledger.unshift(tx);
  return tx;
}

/** The deposit offers the site honours: a percentage of extra (bonus) cash within a range. */
export const DEPOSIT_OFFERS = [
  { from: 100, upto: 499, percentage: 5 },
  { from: 500, upto: 1999, percentage: 10 },
  { from: 2000, upto: 10000, percentage: 15 },
];
export const MIN_WITHDRAWAL = 200;

export function depositBonus(amount: number): number {
  const offer = DEPOSIT_OFFERS.find((o) => o.from <= amount && amount <= o.upto);
  return offer ? Math.round((amount * offer.percentage) / 100) : 0;
}

const AMOUNT_TEXT = /^\d+(\.\d{1,2})?$/;


// Transactions, withdrawals, invites, support contacts and deposit offers.
const money: RouteModule = (router, state) => {
  router.post('transactions_data', ({ body, user, page }) => {
    const filter = typeof body?.type === 'string' ? body.type : undefined;
    const rows = ledgerOf(state, user!.user_name).filter((t) => filter === undefined || t.type === filter);
    return {
      status: true,
      code: 200,
      message: 'Transactions',
      transaction_history: {
        data: rows.slice((page - 1) * TX_PAGE, page * TX_PAGE).map(({ type, amount, ...rest }) => {
          void type;
          return { ...rest, amount: real(amount) };
        }),
      },
      pagination: { current_page: page, total_pages: Math.max(1, Math.ceil(rows.length / TX_PAGE)) },
    };
  });

  router.post('winning_amount_withdraw', ({ body, user }) => {
    const raw = body?.withdraw_amount;
    const w = walletOf(state, user!.user_name);
    if (typeof raw !== 'string' || !AMOUNT_TEXT.test(raw) || Number(raw) <= 0) return { status: false, message: 'Enter a valid amount' };
    if (body?.withdraw_type !== 'bank') return { status: false, message: 'Unsupported withdrawal type' };
    if (w.bank_account_verified !== 2 || !w.bank_account) return { status: false, message: 'Please verify your bank account first' };
    const amount = Number(raw);
    if (amount < MIN_WITHDRAWAL) return { status: false, message: `Minimum withdrawal is ₹${MIN_WITHDRAWAL}` };
    if (amount > w.prize_amount) return { status: false, message: 'Amount exceeds your winnings' };
    // The seeded history runs back from the balance before this movement.
    ledgerOf(state, user!.user_name);
    w.prize_amount = Math.round((w.prize_amount - amount) * 100) / 100;
    recordTransaction(state, user!.user_name, { type: TX_TYPES.withdrawal, payment_type: 'Withdrawal', mode: 'Bank', credit: false, amount });
    return { status: true, code: 200, message: 'Withdrawal request submitted' };
  });

  router.post('referred_list', ({ page, user }) => {
    const friends = invitedFriends(user!.user_name);
    const per = INVITES_PER_PAGE;
    const now = fixtureNow(state);
    const rows = friends.slice((page - 1) * per, page * per).map((name, i) => ({
      name,
      created_at: backendDate(now - ((page - 1) * per + i + 1) * 2 * 86400),
    }));
    return {
      status: true,
      message: 'Referred users',
      total_count: friends.length,
      referal_user: rows,
      pagination: { current_page: page, total_pages: Math.max(1, Math.ceil(friends.length / per)) },
    };
  });

  router.post('contact_details', ({ user }) => ({
    status: true,
    message: 'Contact details',
    data: { telegram: supportHandle(user!.user_name), email: 'support@orvantis.example', phone: '+91 80 4000 1234' },
  }));

  router.post('offers/deposit', () => ({
    status: true,
    message: 'Deposit offers',
    // Numbers arrive in every form the app must read: texts, integers and reals.
    deposit_offers: DEPOSIT_OFFERS.map((o, i) =>
      i === 0
        ? { amount_from: String(o.from), amount_upto: String(o.upto), offer_percentage: o.percentage }
        : i === 1
          ? { amount_from: o.from, amount_upto: real(o.upto), offer_percentage: String(o.percentage) }
          : { amount_from: String(o.from), amount_upto: String(o.upto), offer_percentage: real(o.percentage) },
    ),
  }));
};

export default money;
