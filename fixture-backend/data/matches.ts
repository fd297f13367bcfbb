/*
 * Builds a fixed set of cricket matches relative to one moment and shapes them into the JSON of
 * several match lists. The built array is kept in the state's 'matches' area, so lookups by id and
 * the list code read the same objects. The shaping functions start from one shared set of fields
 * and add what their own list needs. They hold no state: the caller passes the origin, the current
 * time and a user's totals. Match ids come from the order of building, and some output depends on
 * those ids, so the order of the seeds matters.
 */
import type { FixtureState } from '../state';
import { backendDate, fixtureNow } from './clock';
import { lastEleven } from './squads';
import { logoUrl, sideByCode, type FixtureSide } from './teams';

// The seeded matches: upcoming ones page after page, two live, completed and cancelled ones,
// all timed from the fixture's clock when the area is first used after a reset.

export const STATUS_STR: Record<number, string> = { 1: 'Upcoming', 2: 'Completed', 3: 'Live', 4: 'Cancelled' };

/**
 * Optional on a match: upcoming and cancelled matches carry no scores, and sideJson then sends
 * empty strings in place of these fields.
 */
export interface SideScore {
  scores_full: string;
  scores: string;
  overs: string;
}

export interface FixtureMatch {
  match_id: number;
  /**
   * Every value but 1 counts as started in hasStarted, including 4, so code that pays prizes has
   * to test for cancellation separately.
   */
  status: 1 | 2 | 3 | 4;
  league_title: string;
  competition_id: number;
  format_str: string;
  teama: FixtureSide;
  teamb: FixtureSide;
  /**
   * In seconds, the same unit as the `now` that the JSON functions subtract from it.
   */
  timestamp_start: number;
  timestamp_end: number;
  is_lineup: boolean;
  /** Prize amount shown on the card. */
  event_name: number | null;
  /**
   * A number, not a boolean: 5 on the second upcoming match and 0 on the others.
   */
  is_giveaway: number;
  scorea?: SideScore;
  scoreb?: SideScore;
  result?: string;
  status_note?: string;
  /** What the fixture's users hold in this match when the world is seeded. */
  joined?: JoinedSeed;
}

/** A contest (by its position in the match's list) entered with the users' teams numbered so. */
export interface Pick {
  /**
   * Counts from 0, while contest ids end in a number that counts from 1, so index 5 matches the id
   * ending that isCancelledContest tests as UNFILLED_INDEX + 1.
   */
  index: number;
  /**
   * Team numbers start at 1, and in each seed here they stay within that seed's `teams` count.
   */
  teams: readonly number[];
}

export interface JoinedSeed {
  /** Saved teams per user. */
  teams: number;
  /**
   * May leave saved teams unused: the first upcoming match has three teams per user but enters
   * only team 1.
   */
  picks: readonly Pick[];
  /**
   * Where the users' best team stands in each contest's field once the match has started, as a
   * fraction of the field from the top (0.1 wins nearly everywhere, 0.9 nowhere).
   */
  form: number;
}

// Entries across every contest type, so the match centre has groups to page through, with the
// head-to-head nobody else joined (position 5), which is called off at the start.
const EVERY_TYPE: readonly Pick[] = [
  { index: 0, teams: [1, 2] },
  { index: 1, teams: [1] },
  { index: 2, teams: [1] },
  { index: 3, teams: [2] },
  { index: 4, teams: [1] },
  { index: 5, teams: [1] },
  { index: 7, teams: [2] },
  { index: 9, teams: [1] },
  { index: 10, teams: [1] },
];

const IPL = { title: 'Indian Premier League 2025', id: 128471, format: 'T20' };
const INTL = { title: 'ICC Champions Trophy 2025', id: 129013, format: 'ODI' };
const BILAT = { title: 'India tour of Australia, T20I Series', id: 129220, format: 'T20I' };

/**
 * A pair's position decides its match id, start time, lineup flag, prize amount, giveaway and
 * seeded entries. The 24 pairs take ids 5001 to 5024, so adding or removing one also shifts the
 * ids of the live, completed and cancelled matches built after them.
 */
const UPCOMING_PAIRS: [string, string, typeof IPL][] = [
  ['MI', 'CSK', IPL], ['RCB', 'KKR', IPL], ['IND', 'AUS', BILAT], ['SRH', 'RR', IPL], ['DC', 'PBKS', IPL],
  ['GT', 'LSG', IPL], ['ENG', 'PAK', INTL], ['CSK', 'RCB', IPL], ['KKR', 'MI', IPL], ['SA', 'NZ', INTL],
  ['RR', 'DC', IPL], ['PBKS', 'GT', IPL], ['IND', 'BAN', INTL], ['LSG', 'SRH', IPL], ['MI', 'RCB', IPL],
  ['AUS', 'ENG', INTL], ['CSK', 'KKR', IPL], ['SL', 'AFG', INTL], ['DC', 'GT', IPL], ['RR', 'PBKS', IPL],
  ['IND', 'AUS', BILAT], ['SRH', 'MI', IPL], ['WI', 'NZ', INTL], ['LSG', 'CSK', IPL],
];

function side(code: string): FixtureSide {
  const s = sideByCode(code);
  // A mistyped code stops the whole build here instead of leaving a match without a side.
  if (!s) throw new Error('unknown side ' + code);
  return s;
}

function build(now: number): FixtureMatch[] {
  const out: FixtureMatch[] = [];
  let id = 5001;
  const hour = 3600;
  // Upcoming: the first starts in 25 minutes so its countdown is visibly running.
  const offsets = [25 * 60, 4 * hour, 26 * hour, 30 * hour];
  // The first four starts come from `offsets`; later ones are a day apart. Index 4 gives 2 * 24 +
  // 14 = 62 hours from now, after the 30 hours of index 3, so the starts keep rising down the
  // list.
  UPCOMING_PAIRS.forEach(([a, b, comp], i) => {
    const start = now + (offsets[i] ?? (i - 2) * 24 * hour + 14 * hour);
    out.push({
      match_id: id++,
      status: 1,
      league_title: comp.title,
      competition_id: comp.id,
      format_str: comp.format,
      teama: side(a),
      teamb: side(b),
      timestamp_start: start,
      timestamp_end: start + (comp.format === 'ODI' ? 9 : 4) * hour,
      is_lineup: i < 2,
      event_name: i % 3 === 0 ? 2500000 : i % 3 === 1 ? 75000 : null,
      is_giveaway: i === 1 ? 5 : 0,
      joined:
        i === 0
          ? { teams: 3, picks: [{ index: 0, teams: [1] }, { index: 1, teams: [1] }], form: 0.5 }
          : i === 1
            ? { teams: 2, picks: [{ index: 0, teams: [1] }], form: 0.5 }
            : undefined,
    });
  });
  // Overs are repeated inside the full text: '196/4' and '20' give '196/4 (20)'. The status note
  // is typed by hand and has to agree with the scores: in the first live match 196 + 1 - 88 = 109
  // runs, and 120 balls less the 58 in 9.4 overs leaves 62.
  const score = (full: string, overs: string): SideScore => ({ scores_full: `${full} (${overs})`, scores: full, overs });
  // Live.
  out.push({
    match_id: id++, status: 3, league_title: IPL.title, competition_id: IPL.id, format_str: 'T20',
    teama: side('GT'), teamb: side('MI'), timestamp_start: now - 100 * 60, timestamp_end: now + 100 * 60,
    is_lineup: true, event_name: 1000000, is_giveaway: 0,
    scorea: score('196/4', '20'), scoreb: score('88/3', '9.4'),
    status_note: 'Mumbai Indians need 109 runs in 62 balls',
    joined: { teams: 4, picks: EVERY_TYPE, form: 0.3 },
  });
  // The first side is still batting, so the second has no runs or overs yet.
  out.push({
    match_id: id++, status: 3, league_title: INTL.title, competition_id: INTL.id, format_str: 'ODI',
    teama: side('IND'), teamb: side('PAK'), timestamp_start: now - 3 * hour, timestamp_end: now + 5 * hour,
    is_lineup: true, event_name: 5000000, is_giveaway: 0,
    scorea: score('241/5', '38.2'), scoreb: score('', ''),
    status_note: 'India opt to bat',
    joined: { teams: 1, picks: [{ index: 0, teams: [1] }, { index: 4, teams: [1] }, { index: 10, teams: [1] }], form: 0.45 },
  });
  // Completed: two where the users' teams won prizes, two where they won nothing.
  const done: [string, string, string, string, string, JoinedSeed][] = [
    ['KKR', 'SRH', '208/7', '204/9', 'Kolkata Knight Riders won by 4 runs',
      { teams: 2, picks: [{ index: 0, teams: [1, 2] }, { index: 2, teams: [1] }, { index: 4, teams: [1] }, { index: 7, teams: [2] }, { index: 9, teams: [1] }], form: 0.2 }],
    ['RCB', 'CSK', '173/6', '176/4', 'Chennai Super Kings won by 6 wickets',
      { teams: 3, picks: [{ index: 0, teams: [1, 2, 3] }, { index: 1, teams: [2] }, { index: 10, teams: [1] }], form: 0.9 }],
    ['AUS', 'SA', '286/8', '249', 'Australia won by 37 runs',
      { teams: 2, picks: [{ index: 0, teams: [1] }, { index: 3, teams: [2] }, { index: 8, teams: [1] }], form: 0.3 }],
    ['RR', 'LSG', '165/8', '166/3', 'Lucknow Super Giants won by 7 wickets',
      { teams: 3, picks: [{ index: 0, teams: [1, 3] }, { index: 7, teams: [2] }, { index: 9, teams: [1] }], form: 0.9 }],
  ];
  // The order of the rows carries meaning: the overs of the second side go by index. Row 2 is the
  // ODI and gets 46.3, while rows 1 and 3 are chases won early and get 18.4. Moving a row would
  // pair its result with the wrong overs.
  done.forEach(([a, b, sa, sb, result, joined], i) => {
    // Starts fall 26, 52, 78 and 104 hours back, so each match is long over by its end time four
    // hours later.
    const start = now - (i + 1) * 26 * hour;
    out.push({
      match_id: id++, status: 2, league_title: a === 'AUS' ? INTL.title : IPL.title,
      competition_id: a === 'AUS' ? INTL.id : IPL.id, format_str: a === 'AUS' ? 'ODI' : 'T20',
      teama: side(a), teamb: side(b), timestamp_start: start, timestamp_end: start + 4 * hour,
      is_lineup: true, event_name: 500000, is_giveaway: 0,
      scorea: score(sa, a === 'AUS' ? '50' : '20'), scoreb: score(sb, i === 2 ? '46.3' : i % 2 ? '18.4' : '20'),
      result, status_note: result, joined,
    });
  });
  // Cancelled.
  const start = now - 50 * hour;
  // Keeps its seeded entries, though prizeAt pays nothing for status 4. Its start 50 hours ago
  // lies between the first two completed matches, yet it is pushed last, so the array is not in
  // time order.
  out.push({
    match_id: id++, status: 4, league_title: IPL.title, competition_id: IPL.id, format_str: 'T20',
    teama: side('PBKS'), teamb: side('DC'), timestamp_start: start, timestamp_end: start + 4 * hour,
    is_lineup: false, event_name: null, is_giveaway: 0, result: 'Match abandoned due to rain',
    status_note: 'Match abandoned due to rain',
    joined: { teams: 1, picks: [{ index: 0, teams: [1] }, { index: 4, teams: [1] }], form: 0.5 },
  });
  return out;
}

/**
 * Start and end times are fixed when the area is built, while time_left is worked out from the
 * `now` of each call, so countdowns run down against unchanged matches.
 */
export function matchWorld(state: FixtureState): FixtureMatch[] {
  return state.area('matches', () => build(fixtureNow(state)));
}

/**
 * Takes an id as a number or as text, so '5001' finds the first match. Text that is no number
 * becomes NaN, which equals nothing, and the result is undefined.
 */
export function matchById(state: FixtureState, id: unknown): FixtureMatch | undefined {
  const n = typeof id === 'number' ? id : Number(id);
  return matchWorld(state).find((m) => m.match_id === n);
}

export function matchTitle(m: FixtureMatch): string {
  return `${m.teama.name} vs ${m.teamb.name}`;
}

/**
 * The score is passed separately because a side does not know whether it is scorea or scoreb; the
 * caller has to pair them correctly.
 */
export function sideJson(origin: string, m: FixtureMatch, s: FixtureSide, score?: SideScore) {
  return {
    team_id: s.team_id,
    name: s.name,
    short_name: s.short_name,
    logo_url: logoUrl(origin, s),
    match_id: m.match_id,
    local_img_url: '',
    thumb_url: logoUrl(origin, s),
    scores_full: score?.scores_full ?? '',
    scores: score?.scores ?? '',
    overs: score?.overs ?? '',
  };
}

/** Players of both sides' previous matches; every other match sends the list as JSON text. */
function lastMatchPlayed(m: FixtureMatch): unknown {
  const players = [...lastEleven(m.teama.team_id), ...lastEleven(m.teamb.team_id)].map((p) => ({
    player_id: String(p.pid),
    title: p.name,
  }));
  // The choice hangs on the id, so a match keeps its form between calls: 5001 sends an array and
  // 5002 a string. Readers have to accept both.
  return m.match_id % 2 === 0 ? JSON.stringify(players) : players;
}

function common(origin: string, m: FixtureMatch) {
  return {
    match_id: m.match_id,
    title: matchTitle(m),
    short_title: `${m.teama.short_name} vs ${m.teamb.short_name}`,
    status: m.status,
    status_str: STATUS_STR[m.status],
    timestamp_start: m.timestamp_start,
    timestamp_end: m.timestamp_end,
    date_start: backendDate(m.timestamp_start),
    date_end: backendDate(m.timestamp_end),
    league_title: m.league_title,
    has_free_contest: false,
    teama: sideJson(origin, m, m.teama, m.scorea),
    teamb: sideJson(origin, m, m.teamb, m.scoreb),
  };
}

/**
 * time_left is text in seconds, held at zero once the start has passed: 25 minutes ahead gives
 * '1500'. Only 'ODI' maps to format 1, so T20 and T20I both send 3.
 */
export function upcomingJson(origin: string, m: FixtureMatch, now: number) {
  return {
    ...common(origin, m),
    game_state: 0,
    game_state_str: 'Default',
    is_lineup: m.is_lineup,
    event_name: m.event_name,
    is_giveaway: m.is_giveaway,
    is_free: 0,
    competition_id: m.competition_id,
    format_str: m.format_str,
    format: m.format_str === 'ODI' ? 1 : 3,
    time_left: String(Math.max(0, m.timestamp_start - now)),
    last_match_played: lastMatchPlayed(m),
  };
}

/** What one user holds in a match: contests entered, teams saved, prizes won. */
export interface UserMatch {
  /**
   * Counts contests, not entries: userMatch adds one for a contest however many of the user's
   * teams are in it.
   */
  contests: number;
  /**
   * Saved teams, including those entered in no contest.
   */
  teams: number;
  prize: number;
}

/**
 * The totals arrive as an argument because they are worked out in live.ts, which itself imports
 * this module. total_joined_team carries the saved count, not the number of teams entered.
 */
export function joinedJson(origin: string, m: FixtureMatch, now: number, u: UserMatch) {
  return {
    ...common(origin, m),
    total_join_contests: u.contests,
    total_joined_team: u.teams,
    is_lineup: m.is_lineup,
    event_name: m.event_name,
    time_left: String(Math.max(0, m.timestamp_start - now)),
    last_match_played: lastMatchPlayed(m),
  };
}

/**
 * Only a live match reports game state 3; completed and cancelled ones both send 0 and are told
 * apart by current_status. Created and joined team totals are the same number.
 */
export function historyJson(origin: string, m: FixtureMatch, u: UserMatch) {
  return {
    ...common(origin, m),
    game_state: m.status === 3 ? 3 : 0,
    game_state_str: m.status === 3 ? 'Play Ongoing' : 'Default',
    competition_id: m.competition_id,
    current_status: m.status,
    total_created_team: u.teams,
    total_join_contests: u.contests,
    total_joined_team: u.teams,
    prize_amount: u.prize,
  };
}

export const PAGE_SIZE = 10;

export interface FixtureBanner {
  title: string;
  subtitle: string;
  /**
   * A colour, like `to`, not a date. Neither is part of bannerJson's output, nor is the subtitle.
   */
  from: string;
  to: string;
  link: string;
  type: string;
}

export const HOME_BANNERS: readonly FixtureBanner[] = [
  { title: 'Mega Contest ₹25 Lakh', subtitle: 'MI vs CSK · Join now', from: '#6A1B9A', to: '#4A148C', link: 'https://orvantis.example/contests/mega', type: 'Banner' },
  { title: 'Refer & Earn ₹100', subtitle: 'Invite friends to play', from: '#00897B', to: '#004D40', link: 'https://orvantis.example/refer', type: 'Banner' },
  { title: 'CricStar Bats', subtitle: 'Sponsored · 20% off', from: '#F57C00', to: '#BF360C', link: 'https://shop.example.com/cricstar', type: 'Ad Banner' },
];

/**
 * The index counts from 0 but the image names from 1, so index 0 links home-1.svg. It must be a
 * valid position in HOME_BANNERS, since reading the title of a missing banner throws. Reordering
 * the banners means renaming their images too.
 */
export function bannerJson(origin: string, index: number) {
  const b = HOME_BANNERS[index];
  return { title: b.title, url: `${origin}/static/banners/home-${index + 1}.svg`, link: b.link, type: b.type };
}
