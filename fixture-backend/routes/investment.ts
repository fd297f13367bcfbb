import { dayDate, fixtureNow } from '../data/clock';
import { real } from '../json';
import type { RouteModule } from '../router';
import type { FixtureUser } from '../state';

const RANK_PAGE = 20;
const FIRST = ['Aarav', 'Ishita', 'Kabir', 'Ananya', 'Vivaan', 'Diya', 'Arjun', 'Saanvi', 'Reyansh', 'Myra', 'Advik', 'Kiara', 'Shaurya', 'Anika', 'Dhruv', 'Meera', 'Rohan', 'Tara', 'Nikhil', 'Zoya'];
const LAST = ['Mehta', 'Rao', 'Singh', 'Iyer', 'Gupta', 'Menon', 'Nair', 'Das', 'Jain', 'Kapoor', 'Reddy', 'Bose', 'Kulkarni', 'Chopra', 'Pillai', 'Verma', 'Shetty', 'Malhotra', 'Joshi', 'Banerjee', 'Saxena', 'Thakur', 'Naidu'];

interface Board {
  id: number;
  title: string;
  status: number;
  /** Ranked investors on the board. */
  ranks: number;
  /** The signed-in user's rank on the board, per user id; absent users are not ranked there. */
  own: Record<string, number>;
  /** Amount of the first rank; each rank below invests a little less. */
  top: number;
  /**
   * Length of the board's period. The rank reply counts back this many days from the fixture clock
   * for tournament_date, and a value of exactly 7 makes the list call the board weekly.
   */
  days: number;
}

// Four boards: two running, two over, thousands of investors, the users ranked on some only.
const BOARDS: Board[] = [
  { id: 11, title: 'Weekly Investment Challenge', status: 1, ranks: 2400, own: { ORV1001: 57, ORV1002: 1312 }, top: 1845230.6, days: 7 },
  { id: 12, title: 'Monthly Mega Investors League of Champions', status: 1, ranks: 5000, own: {}, top: 9876543.2, days: 30 },
  { id: 9, title: 'Champions Trophy Special', status: 2, ranks: 1200, own: { ORV1001: 8 }, top: 642180, days: 21 },
  { id: 7, title: 'Diwali Dhamaka', status: 2, ranks: 0, own: {}, top: 0, days: 5 },
];

/**
 * Hands out the module's own array, not a copy. The readonly type only stops callers from adding
 * or removing boards at compile time.
 */
export function investmentBoards(): readonly Board[] {
  return BOARDS;
}

/**
 * The multipliers share no factor with the list lengths, 20 and 23, so a full name comes round
 * again only after 460 ranks. Rank 1 takes first name 7 and last name 14, counted from 0. Changing
 * a list's length can shorten that cycle.
 */
function nameAt(rank: number): string {
  return `${FIRST[(rank * 7) % FIRST.length]} ${LAST[(rank * 11 + 3) % LAST.length]}`;
}

/** Falls smoothly from the top amount; never below a few hundred rupees. */
function amountAt(b: Board, rank: number): number {
  // Rank 1 gets the top amount itself, since 1 to any power is 1. With a top of 642180, rank 32
  // divides by 16 and gets 40136.25. Multiplying and dividing by 100 rounds to two decimals.
  return Math.max(350, Math.round((b.top / Math.pow(rank, 0.8)) * 100) / 100);
}

function pictureAt(rank: number): string {
  // A mix of the shapes a backend sends: none, relative with and without slashes, absolute.
  switch (rank % 4) {
    case 0:
      return '';
    case 1:
      // The remainder keeps picture numbers between 100 and 149, so rank 53 uses 103.
      return `static/players/${100 + (rank % 50)}.svg`;
    case 2:
      return `//static/players/${100 + (rank % 50)}.svg`;
    default:
      return `/static/players/${100 + (rank % 50)}.svg`;
  }
}

/**
 * Builds the row for a rank wherever it appears: in the first three, in a page or as userData. The
 * user's own row keeps the amount of its rank, so the falling order of amounts still holds around
 * it.
 */
function rankJson(b: Board, rank: number, user: FixtureUser) {
  if (b.own[user.user_name] === rank) {
    return { name: user.name, profile_image: '', total_amount: real(amountAt(b, rank)), rank };
  }
  return { name: nameAt(rank), profile_image: pictureAt(rank), total_amount: real(amountAt(b, rank)), rank };
}

const PRIZES = [
  { prize: 'iPhone 16 Pro Max 256 GB in Desert Titanium', range: '500000', art: 'phone' },
  { prize: 'Smart Watch', range: '200000', art: 'watch' },
  { prize: '₹1,000 Bonus', range: '50000', art: 'bonus' },
  { prize: 'Official Team Jersey', range: '1-3', art: 'jersey' },
];

function prizeSvg(art: string): string {
  const colour = { phone: '#6A1B9A', watch: '#F5A623', bonus: '#34C77B', jersey: '#EF5B5B' }[art] ?? '#9E9E9E';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" rx="18" fill="#F3E5F5"/>` +
    `<circle cx="48" cy="48" r="26" fill="${colour}"/><text x="48" y="55" font-size="20" font-family="sans-serif" fill="#fff" text-anchor="middle">${art.slice(0, 2).toUpperCase()}</text></svg>`
  );
}

// The investment leaderboards: the list of boards and one board's ranks page by page.
const investment: RouteModule = (router, state, app) => {
  app.get('/static/prizes/:file', (c) => {
    const art = c.req.param('file').replace(/\.svg$/, '');
    if (!PRIZES.some((p) => p.art === art)) return c.notFound();
    return c.body(prizeSvg(art), 200, { 'Content-Type': 'image/svg+xml' });
  });

  router.post('investment_leader_board_list', () => ({
    status: true,
    message: 'Leaderboards',
    tax_note: '30% TDS applies on net winnings above ₹10,000 as per the Income Tax Act.',
    response: BOARDS.map((b) => ({
      id: b.id, title: b.title, status: b.status, start_date: '2025-03-01', end_date: '2025-03-31', period_type: b.days === 7 ? 'weekly' : 'monthly',
      min_prize: 500, max_prize: 50000, total_winning_prize: 100000, prize_status: 1, created_at: '2025-02-25 10:00:00', updated_at: '2025-02-25 10:00:00',
    })),
  }));

  router.post('investment_leader_board_rank', ({ body, user, c }) => {
    const b = BOARDS.find((x) => x.id === Number(body?.leaderboard_id));
    if (!b) return { status: false, message: 'Leaderboard not found', response: {} };
    // A board nobody has invested in yet: no board data, as an empty object comes from the backend.
    if (b.ranks === 0) return { status: true, message: 'No investors on this leaderboard yet', response: [] };
    const origin = new URL(c.req.url).origin;
    const page = Math.max(1, Number(body?.page) || 1);
    const listed = b.ranks - 3;
    const rows = [];
    for (let r = 4 + (page - 1) * RANK_PAGE; r < Math.min(b.ranks + 1, 4 + page * RANK_PAGE); r++) rows.push(rankJson(b, r, user!));
    const own = b.own[user!.user_name];
    const now = fixtureNow(state);
    return {
      status: 1,
      message: 'Ranks',
      response: {
        tournament_date: `${dayDate(now - b.days * 86400)} to ${dayDate(now)}`,
        prize_breakup: PRIZES.map((p) => ({ image: `${origin}/static/prizes/${p.art}.svg`, prize: p.prize, range: p.range })),
        firstThreeRanks: [1, 2, 3].filter((r) => r <= b.ranks).map((r) => rankJson(b, r, user!)),
        userData: own ? rankJson(b, own, user!) : null,
        leadersboard_ranks: rows,
      },
      pagination: { current_page: page, total_pages: Math.ceil(listed / RANK_PAGE), total_items: listed },
    };
  });
};

export default investment;
