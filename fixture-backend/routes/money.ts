import { backendDate, fixtureNow } from '../data/clock';
import { INVITES_PER_PAGE, invitedFriends, supportHandle } from '../data/referrals';
import { walletOf } from './account';
import { real } from '../json';
import type { RouteModule } from '../router';

const TX_PAGE = 15;
const TYPES = [
  { payment_type: 'Deposit', mode: 'UPI', dc: '+' },
  { payment_type: 'Contest Joined', mode: 'Wallet', dc: '-' },
  { payment_type: 'Contest Won', mode: 'Wallet', dc: '+' },
  { payment_type: 'Withdrawal', mode: 'Bank', dc: '-' },
  { payment_type: 'Referral Bonus', mode: 'Wallet', dc: '+' },
  { payment_type: 'Bonus', mode: 'Wallet', dc: '+' },
];

// Transactions, withdrawals, invites, support contacts and deposit offers.
const money: RouteModule = (router, state) => {
  router.post('transactions_data', ({ body, user, page }) => {
    const now = fixtureNow(state);
    const filter = typeof body?.type === 'string' ? body.type : undefined;
    const all = Array.from({ length: 52 }, (_, i) => {
      const t = TYPES[i % TYPES.length];
      const amount = [500, 49, 1500, 1000, 100, 25][i % TYPES.length] + (i % 5) * 10;
      return {
        user_id: user!.user_name,
        amount: real(amount),
        payment_mode: t.mode,
        transaction_id: `TXN${(9100000 + i * 7919).toString()}`,
        payment_type: t.payment_type,
        payment_status: i % 13 === 3 ? 'Pending' : 'Success',
        debit_credit_status: t.dc,
        cur_wallet_bal: (2110.5 - i * 12.5).toFixed(2),
        date: backendDate(now - i * 7 * 3600),
      };
    }).filter((t) => !filter || t.payment_type.toLowerCase().includes(filter.toLowerCase()));
    return {
      status: true,
      code: 200,
      message: 'Transactions',
      transaction_history: { data: all.slice((page - 1) * TX_PAGE, page * TX_PAGE) },
      pagination: { current_page: page, total_pages: Math.max(1, Math.ceil(all.length / TX_PAGE)) },
    };
  });

  router.post('winning_amount_withdraw', ({ body, user }) => {
    const amount = Number(body?.withdraw_amount);
    const w = walletOf(state, user!.user_name);
    if (!Number.isFinite(amount) || amount <= 0) return { status: false, message: 'Enter a valid amount' };
    if (amount < 200) return { status: false, message: 'Minimum withdrawal is ₹200' };
    if (amount > w.prize_amount) return { status: false, message: 'Amount exceeds your winnings' };
    w.prize_amount -= amount;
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
    deposit_offers: [
      { amount_from: '100', amount_upto: '499', offer_percentage: 5 },
      { amount_from: 500, amount_upto: real(1999), offer_percentage: '10' },
      { amount_from: '2000', amount_upto: '10000', offer_percentage: real(15) },
    ],
  }));
};

export default money;
