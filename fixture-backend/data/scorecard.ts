import { lastEleven, type FixturePlayer } from './squads';
import type { FixtureSide } from './teams';

// What happened on the field: each innings built from the score the match shows (runs, wickets,
// overs), and every player's fantasy points counted from those lines by the site's scoring rules.
// The score card, the team points, the leaderboards and the prizes all follow from here.

export interface ScoreText {
  scores: string;
  overs: string;
}

/** The match facts an innings is built from. */
export interface PlayedMatch {
  match_id: number;
  status: number;
  format_str: string;
  teama: FixtureSide;
  teamb: FixtureSide;
  scorea?: ScoreText;
  scoreb?: ScoreText;
}

export type HowOut = 'caught' | 'bowled' | 'lbw' | 'runout' | 'stumped';

export interface BatLine {
  player: FixturePlayer;
  runs: number;
  balls: number;
  fours: number;
  sixes: number;
  /** Absent for a batter not out. */
  out?: { how: HowOut; bowler?: FixturePlayer; fielder?: FixturePlayer };
  text: string;
}

export interface BowlLine {
  player: FixturePlayer;
  balls: number;
  maidens: number;
  runs: number;
  wickets: number;
  wides: number;
  noballs: number;
}

export interface Innings {
  inumber: number;
  bat: FixtureSide;
  bowl: FixtureSide;
  /** Still being played (the last innings with a score of a live match). */
  current: boolean;
  runs: number;
  wickets: number;
  legalBalls: number;
  extras: { byes: number; leg_byes: number; wides: number; no_balls: number; total: number };
  batting: BatLine[];
  didNotBat: FixturePlayer[];
  bowling: BowlLine[];
  fows: { batter: FixturePlayer; score: number; over: number; number: number }[];
}

/** The eleven a side fields: one keeper, four batters, three all-rounders and three bowlers. */
export function playingEleven(teamId: number): FixturePlayer[] {
  return lastEleven(teamId);
}

export function inPlayingEleven(p: FixturePlayer): boolean {
  return playingEleven(p.team_id).some((x) => x.pid === p.pid);
}

/** Its bowlers: the three bowlers, then the all-rounders from the lowest in the order. */
function bowlersOf(teamId: number): FixturePlayer[] {
  const xi = playingEleven(teamId);
  return [...xi.filter((p) => p.role === 'bowl'), ...xi.filter((p) => p.role === 'all').reverse()].slice(0, 5);
}

/** Shares of a whole amount by weight, in whole numbers that add up to it exactly. */
function share(total: number, weights: number[]): number[] {
  const sum = weights.reduce((a, b) => a + b, 0);
  if (total <= 0 || sum <= 0) return weights.map(() => 0);
  const out = weights.map((w) => Math.floor((total * w) / sum));
  let rest = total - out.reduce((a, b) => a + b, 0);
  for (let i = 0; rest > 0; i = (i + 1) % out.length) {
    if (weights[i] > 0) {
      out[i] += 1;
      rest -= 1;
    }
  }
  return out;
}

function ballsOf(overs: string): number {
  const [whole, part] = overs.split('.');
  return Number(whole || 0) * 6 + Number(part || 0);
}

export function oversText(balls: number): number {
  return Math.floor(balls / 6) + (balls % 6) / 10;
}

function build(m: PlayedMatch, inumber: number, bat: FixtureSide, bowl: FixtureSide, score: ScoreText | undefined, current: boolean): Innings {
  const xi = playingEleven(bat.team_id);
  const empty = { byes: 0, leg_byes: 0, wides: 0, no_balls: 0, total: 0 };
  if (!score || score.scores === '') {
    return { inumber, bat, bowl, current: false, runs: 0, wickets: 0, legalBalls: 0, extras: empty, batting: [], didNotBat: xi, bowling: [], fows: [] };
  }
  const [runsText, wicketsText] = score.scores.split('/');
  const runs = Number(runsText);
  const wickets = wicketsText === undefined ? 10 : Number(wicketsText);
  const legalBalls = ballsOf(score.overs);
  const odi = m.format_str === 'ODI';
  const seed = m.match_id + inumber;
  const wides = 3 + (seed % 4);
  const extras = { byes: seed % 2, leg_byes: 1 + (seed % 3), wides, no_balls: seed % 2, total: 0 };
  extras.total = extras.byes + extras.leg_byes + extras.wides + extras.no_balls;

  // Who batted: the dismissed ones in order and the two not out (one when all are out).
  const batted = xi.slice(0, wickets >= 10 ? 11 : Math.min(11, wickets + 2));
  const weights = batted.map((p, i) => ((p.pid * 37 + inumber * 11) % 60) + (i < 5 ? 15 : 0));
  const runsOf = share(runs - extras.total, weights);
  const bowlers = bowlersOf(bowl.team_id);
  const fielders = playingEleven(bowl.team_id);
  const batting: BatLine[] = batted.map((p, i) => {
    const r = runsOf[i];
    const rate = odi ? 70 + (p.pid % 7) * 9 : 105 + (p.pid % 7) * 12;
    const balls = Math.max(1, Math.round((r * 100) / rate));
    const sixes = Math.floor(r / 22);
    const fours = Math.floor((r - sixes * 6) / 7);
    const line: BatLine = { player: p, runs: r, balls, fours, sixes, text: 'not out' };
    if (i < wickets) {
      const bowler = bowlers[(i * 2 + inumber) % bowlers.length];
      const h = (p.pid + inumber * 3) % 10;
      const how: HowOut = h < 5 ? 'caught' : h < 7 ? 'bowled' : h === 7 ? 'lbw' : h === 8 ? 'runout' : 'stumped';
      if (how === 'caught') {
        const fielder = fielders[(p.pid + i) % fielders.length];
        line.out = { how, bowler, fielder };
        line.text = fielder.pid === bowler.pid ? `c & b ${bowler.short_name}` : `c ${fielder.short_name} b ${bowler.short_name}`;
      } else if (how === 'runout') {
        const fielder = fielders[(p.pid + 3) % fielders.length];
        line.out = { how, fielder };
        line.text = `run out (${fielder.short_name})`;
      } else if (how === 'stumped') {
        const keeper = fielders.find((f) => f.role === 'wk') ?? fielders[0];
        line.out = { how, bowler, fielder: keeper };
        line.text = `st ${keeper.short_name} b ${bowler.short_name}`;
      } else {
        line.out = { how, bowler };
        line.text = how === 'lbw' ? `lbw b ${bowler.short_name}` : `b ${bowler.short_name}`;
      }
    }
    return line;
  });

  // The overs in turn, five bowlers; the runs off the bat and the bowlers' extras go to them.
  const overs = Math.ceil(legalBalls / 6);
  const ballsBy = bowlers.map(() => 0);
  for (let o = 0; o < overs; o++) ballsBy[o % bowlers.length] += Math.min(6, legalBalls - o * 6);
  const conceded = share(
    runs - extras.byes - extras.leg_byes,
    bowlers.map((p, i) => ballsBy[i] * (7 + ((p.pid * 13) % 7))),
  );
  const widesBy = share(extras.wides, bowlers.map((_, i) => (ballsBy[i] > 0 ? 1 : 0)));
  const bowling: BowlLine[] = bowlers.map((p, i) => {
    const economy = ballsBy[i] ? (conceded[i] * 6) / ballsBy[i] : 99;
    return {
      player: p,
      balls: ballsBy[i],
      maidens: ballsBy[i] >= 18 && economy < (odi ? 5 : 8) && p.pid % 2 === 1 ? 1 : 0,
      runs: conceded[i],
      wickets: batting.filter((b) => b.out?.bowler?.pid === p.pid && b.out.how !== 'runout').length,
      wides: widesBy[i],
      noballs: i === 1 ? extras.no_balls : 0,
    };
  });

  const fows = batting
    .filter((b) => b.out)
    .map((b, k) => ({
      batter: b.player,
      score: Math.round((runs * (k + 1)) / (wickets + 1)),
      over: Math.floor(((k + 1) * legalBalls) / (wickets + 1) / 6),
      number: k + 1,
    }));
  return { inumber, bat, bowl, current, runs, wickets, legalBalls, extras, batting, didNotBat: xi.slice(batted.length), bowling, fows };
}

const CARDS = new Map<string, [Innings, Innings]>();

const cardKey = (m: PlayedMatch) =>
  [m.match_id, m.status, m.scorea?.scores, m.scorea?.overs, m.scoreb?.scores, m.scoreb?.overs].join('|');

/** Both innings of a match: side A batting first. */
export function inningsOf(m: PlayedMatch): [Innings, Innings] {
  const key = cardKey(m);
  let card = CARDS.get(key);
  if (!card) {
    const live = m.status === 3;
    const secondStarted = !!m.scoreb?.scores;
    card = [
      build(m, 1, m.teama, m.teamb, m.status === 1 ? undefined : m.scorea, live && !secondStarted),
      build(m, 2, m.teamb, m.teama, m.status === 1 ? undefined : m.scoreb, live && secondStarted),
    ];
    CARDS.set(key, card);
  }
  return card;
}

/** A player's points in a match, by scoring item; `point` is their sum. */
export interface PointsBreakdown {
  runs: number;
  fours: number;
  sixes: number;
  milestone: number;
  duck: number;
  wickets: number;
  maidens: number;
  fielding: number;
  point: number;
}

const NONE: PointsBreakdown = { runs: 0, fours: 0, sixes: 0, milestone: 0, duck: 0, wickets: 0, maidens: 0, fielding: 0, point: 0 };

const POINTS = new Map<string, Map<number, PointsBreakdown>>();

/** Every player's points in a match, from its innings. */
function pointsTable(m: PlayedMatch): Map<number, PointsBreakdown> {
  const key = cardKey(m);
  let table = POINTS.get(key);
  if (table) return table;
  table = new Map();
  const get = (pid: number) => {
    let b = table!.get(pid);
    if (!b) {
      b = { ...NONE };
      table!.set(pid, b);
    }
    return b;
  };
  const catches = new Map<number, number>();
  for (const inn of m.status === 4 ? [] : inningsOf(m)) {
    for (const line of inn.batting) {
      const b = get(line.player.pid);
      b.runs += line.runs;
      b.fours += line.fours;
      b.sixes += line.sixes * 2;
      b.milestone += line.runs >= 100 ? 16 : line.runs >= 50 ? 8 : 0;
      if (line.out && line.runs === 0) b.duck -= 2;
      const out = line.out;
      if (out?.how === 'caught' && out.fielder) catches.set(out.fielder.pid, (catches.get(out.fielder.pid) ?? 0) + 1);
      if (out?.how === 'stumped' && out.fielder) get(out.fielder.pid).fielding += 12;
      if (out?.how === 'runout' && out.fielder) get(out.fielder.pid).fielding += 6;
      if ((out?.how === 'bowled' || out?.how === 'lbw') && out.bowler) get(out.bowler.pid).wickets += 8;
    }
    for (const line of inn.bowling) {
      const b = get(line.player.pid);
      b.wickets += line.wickets * 25 + (line.wickets >= 5 ? 16 : line.wickets >= 4 ? 8 : 0);
      b.maidens += line.maidens * 12;
    }
  }
  for (const [pid, n] of catches) get(pid).fielding += n * 8 + (n >= 3 ? 4 : 0);
  for (const b of table.values()) b.point = b.runs + b.fours + b.sixes + b.milestone + b.duck + b.wickets + b.maidens + b.fielding;
  POINTS.set(key, table);
  return table;
}

/** A player's points breakdown in a match: all zero before it starts and when it was called off. */
export function playerBreakdown(pid: number, m: PlayedMatch): PointsBreakdown {
  if (m.status === 1 || m.status === 4) return NONE;
  return pointsTable(m).get(pid) ?? NONE;
}

/** The match's best eleven by points (the "dream team"); none before the start or when called off. */
export function dreamTeam(m: PlayedMatch): Set<number> {
  if (m.status === 1 || m.status === 4) return new Set();
  const players = [...playingEleven(m.teama.team_id), ...playingEleven(m.teamb.team_id)];
  const ranked = players
    .map((p) => ({ pid: p.pid, point: playerBreakdown(p.pid, m).point }))
    .sort((a, b) => b.point - a.point || a.pid - b.pid);
  return new Set(ranked.slice(0, 11).map((x) => x.pid));
}
