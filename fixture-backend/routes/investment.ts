import { dayDate } from '../data/clock';
import { real } from '../json';
import type { RouteModule } from '../router';

const RANK_PAGE = 20;
const NAMES = ['Aarav Mehta', 'Ishita Rao', 'Kabir Singh', 'Ananya Iyer', 'Vivaan Gupta', 'Diya Menon', 'Arjun Nair', 'Saanvi Das', 'Reyansh Jain', 'Myra Kapoor'];

const BOARDS = [
  { id: 11, title: 'Weekly Investment Challenge', status: 1, ranks: 73 },
  { id: 12, title: 'Monthly Mega Investors', status: 1, ranks: 140 },
  { id: 9, title: 'Champions Trophy Special', status: 2, ranks: 35 },
];

// The investment leaderboards: the list of boards and one board's ranks page by page.
const investment: RouteModule = (router, state) => {
  router.post('investment_leader_board_list', () => ({
    status: true,
    message: 'Leaderboards',
    tax_note: '30% TDS applies on net winnings above ₹10,000',
    response: BOARDS.map((b) => ({
      id: b.id, title: b.title, status: b.status, start_date: '2025-03-01', end_date: '2025-03-31', period_type: 'weekly',
      min_prize: 500, max_prize: 50000, total_winning_prize: 100000, prize_status: 1, created_at: '2025-02-25 10:00:00', updated_at: '2025-02-25 10:00:00',
    })),
  }));

  router.post('investment_leader_board_rank', ({ body, user }) => {
    const b = BOARDS.find((x) => x.id === Number(body?.leaderboard_id));
    if (!b) return { status: false, message: 'Leaderboard not found', response: {} };
    const page = Math.max(1, Number(body?.page) || 1);
    const rank = (r: number) => ({
      name: NAMES[(r - 1) % NAMES.length],
      profile_image: r % 3 === 0 ? '' : `static/players/${100 + r}.svg`,
      total_amount: real(Math.round(250000 / r) + 0.5),
      rank: r,
    });
    const rows = [];
    for (let r = 4 + (page - 1) * RANK_PAGE; r < Math.min(b.ranks + 1, 4 + page * RANK_PAGE); r++) rows.push(rank(r));
    return {
      status: 1,
      message: 'Ranks',
      response: {
        tournament_date: `${dayDate(Date.now() / 1000 - 6 * 86400)} - ${dayDate(Date.now() / 1000)}`,
        prize_breakup: [
          { image: '', prize: 'iPhone 16', range: '50000' },
          { image: '', prize: 'Smart Watch', range: '20000' },
          { image: '', prize: '₹1,000 Bonus', range: '5000' },
          { image: '', prize: 'Team Jersey', range: '1-3' },
        ],
        firstThreeRanks: [rank(1), rank(2), rank(3)],
        userData: { name: user!.name, profile_image: '', total_amount: real(4500), rank: 57 },
        leadersboard_ranks: rows,
      },
      pagination: { current_page: page, total_pages: Math.ceil((b.ranks - 3) / RANK_PAGE), total_items: b.ranks - 3 },
    };
  });
};

export default investment;
