/*
 * Serves the score card, one player's points in a match, an event acknowledgement and a one-page
 * PDF. For a score card, inningsOf supplies two innings, inningsJson turns each into rows, and
 * sideCard crosses them so that a side gets its batting from one innings and its bowling from the
 * other. The player points come from playerBreakdown, item by item. The event log and the PDF use
 * only what the request carries.
 */
import { matchById, STATUS_STR } from '../data/matches';
import { inningsOf, oversText, playerBreakdown, type Innings } from '../data/scorecard';
import { playerById } from '../data/squads';
import { real } from '../json';
import type { RouteModule } from '../router';
import type { FixtureSide } from '../data/teams';

// Score cards of live and completed matches, player points, the event log and the team sheet.
const scores: RouteModule = (router, state, app) => {
  // One innings as the score card sends it.
  function inningsJson(matchId: number, inn: Innings) {
    const { inumber } = inn;
    const batsmen = inn.batting.map((b, i) => {
      // Runs not hit as boundaries are split into twos and singles: a quarter of them, rounded
      // down, counts the twos and the remainder becomes singles. For 45 runs with 4 fours and 1
      // six, rest is 23, run2 is 5 and run1 is 13, and 13 + 2 * 5 is 23 again, so the split always
      // adds up to the batter's runs.
      const rest = b.runs - b.fours * 4 - b.sixes * 6;
      const run2 = Math.floor(rest / 4);
      const run1 = rest - run2 * 2;
      // The flags and position are sent as text, and every batter not out in the current innings
      // is marked as batting. run0 is what remains of the balls faced: with 30 balls in the
      // example above, 30 - 4 - 1 - 13 - 5 = 7. The split is an estimate and can need more balls
      // than were faced, hence the floor at 0.
      return {
        batting_team_id: inn.bat.team_id, iid: inumber, inumber, match_id: matchId, batsman_id: b.player.pid, name: b.player.name,
        batting: inn.current && !b.out ? 'true' : 'false', position: String(i + 1), role: b.player.role, runs: b.runs, balls_faced: b.balls,
        fours: b.fours, sixes: b.sixes, run0: Math.max(0, b.balls - b.fours - b.sixes - run1 - run2), run1, run2, run4: b.fours, run5: 0,
        how_out: b.text, dismissal: null, strike_rate: ((b.runs / b.balls) * 100).toFixed(2), bowler_id: null,
      };
    });
    // Finds who is bowling by counting overs and going round the bowlers in list order. After 20
    // legal balls the fourth over is on, so with five bowlers the index is 3; after exactly 18 it
    // is still 2, the bowler of the over just finished. Math.max avoids a remainder by zero when
    // nobody has bowled, and -1 marks no one in an innings that is not in progress.
    const last = inn.current ? (Math.ceil(inn.legalBalls / 6) - 1) % Math.max(1, inn.bowling.length) : -1;
    // Economy is runs per six balls to two decimals: 25 runs off 21 balls is 150 / 21, sent as
    // 7.14. A bowler with no balls yet gets 0 instead of a division by zero.
    const figures = inn.bowling.map((w, i) => ({
      fielding_team_id: inn.bowl.team_id, iid: inumber, inumber, match_id: matchId, bowler_id: w.player.pid, name: w.player.name,
      bowling: i === last ? 'true' : 'false', position: String(i + 1), overs: real(oversText(w.balls)),
      maidens: w.maidens, runs_conceded: w.runs, wickets: w.wickets, noballs: w.noballs, wides: w.wides,
      econ: real(w.balls ? Math.round(((w.runs * 6) / w.balls) * 100) / 100 : 0), runs0: null,
    }));
    const x = inn.extras;
    // The extras row is sent only once the innings has batters, so an innings not yet begun gives
    // an empty list rather than a row of zeros.
    return {
      batsmen,
      figures,
      extras: batsmen.length ? [{ batting_team_id: inn.bat.team_id, match_id: matchId, iid: inumber, inumber, byes: x.byes, leg_byes: x.leg_byes, wides: x.wides, no_balls: x.no_balls, total: x.total }] : [],
      did_not_bat: inn.didNotBat.map((p) => ({ iid: inumber, inumber, batting_team_id: inn.bat.team_id, match_id: matchId, player_id: p.pid, name: p.name })),
      fows: inn.fows.map((f) => ({
        batting_team_id: inn.bat.team_id, match_id: matchId, iid: inumber, inumber, batsman_id: f.batter.pid, name: f.batter.name,
        score_at_dismissal: f.score, overs_at_dismissal: f.over, number: f.number,
      })),
    };
  }

  // Each side carries its own batting and, under "bowlers", its own bowlers' figures.
  function sideCard(matchId: number, s: FixtureSide, score: { scores_full: string; scores: string; overs: string } | undefined, own: ReturnType<typeof inningsJson>, other: ReturnType<typeof inningsJson>) {
    // own is the innings this side bats in and other the one it bowls in, which is why bowlers
    // come from other.figures. A side without a score gets empty text in all three score fields,
    // and scores_full is held back until scores has a value.
    return {
      match_id: matchId, team_id: s.team_id, name: s.name, short_name: s.short_name,
      scores_full: score?.scores ? score.scores_full : '', scores: score?.scores ?? '', overs: score?.overs ?? '',
      batsmen: own.batsmen, bowlers: other.figures, extras: own.extras, did_not_bat: own.did_not_bat, fows: own.fows,
    };
  }

  const scorecard = ({ body }: { body: any }) => {
    const m = matchById(state, body?.match_id);
    if (!m) return { status: false, code: 404, message: 'Match not found' };
    if (m.status === 1) return { status: false, code: 200, message: 'Match has not started yet' };
    // The order matters: the first innings is handed to teama as its batting and the second to
    // teamb, so inningsOf has to return them by side in that order. Swapping them would put each
    // side's batters under the other's name.
    const [first, second] = inningsOf(m);
    const ia = inningsJson(m.match_id, first);
    const ib = inningsJson(m.match_id, second);
    return {
      session_expired: false, system_time: Math.floor(Date.now() / 1000), status: true, code: 200, message: 'Score card',
      scores: {
        match_id: m.match_id, title: `${m.teama.name} vs ${m.teamb.name}`, short_title: `${m.teama.short_name} vs ${m.teamb.short_name}`,
        status: m.status, status_str: STATUS_STR[m.status], result: m.result ?? '', status_note: m.status_note ?? '',
        teama: sideCard(m.match_id, m.teama, m.scorea, ia, ib),
        teamb: sideCard(m.match_id, m.teamb, m.scoreb, ib, ia),
      },
    };
  };
  router.post('match_scorecard', scorecard);

  router.post(
    'match_players_point',
    ({ body }) => {
      // player_id is preferred, and pid is used only when player_id is null or absent. An unknown
      // player and an unknown match share one refusal.
      const p = playerById(Number(body?.player_id ?? body?.pid));
      const m = matchById(state, body?.match_id);
      if (!p || !m) return { status: false, message: 'Player not found' };
      // The breakdown's items add up to the player's points, the same points every team counts.
      const b = playerBreakdown(p.pid, m);
      // The item names do not match the breakdown's one for one: er is filled from runs, fifty
      // from milestone and bonuscatch from fielding. The items are sent as text while point stays
      // as the breakdown gives it.
      return {
        status: true,
        message: 'Player points',
        match_player_points: {
          id: p.pid * 10, match_id: m.match_id, pid: String(p.pid), name: p.name, role: p.role, rating: String(p.rating),
          point: b.point, bonuscatch: String(b.fielding), duck: String(b.duck), er: String(b.runs), fifty: String(b.milestone),
          four: String(b.fours), maidenover: String(b.maidens), six: String(b.sixes), sr: '0', wkts: String(b.wickets),
        },
      };
    },
    { auth: 'keyed' },
  );

  // Any event object is taken; the preview's carries user_info, event_name, match_id, contest_id, device_id.
  router.post('app_event_log', ({ body }) => ({ status: true, code: 200, message: 'Event logged', event_name: body?.event_name ?? body?.name ?? null }));

  // The team sheet: a small valid PDF per contest.
  app.get('/api/v2/teamDownload', (c) => {
    // Brackets and backslashes are removed because the text goes inside a PDF string, which is
    // delimited by brackets and escaped with backslashes. A missing query value becomes empty
    // text.
    const text = `Team sheet ${c.req.query('match_id') ?? ''} / ${c.req.query('contest_id') ?? ''}`.replace(/[()\\]/g, '');
    const stream = `BT /F1 18 Tf 50 780 Td (${text}) Tj ET`;
    // Position in this array is the object's number: the first entry is object 1, and references
    // such as "4 0 R" point at the fourth. Inserting or reordering entries means renumbering every
    // reference.
    const objs = [
      '<< /Type /Catalog /Pages 2 0 R >>',
      '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
      '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
      `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
      '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    ];
    let pdf = '%PDF-1.4\n';
    const offsets: number[] = [];
    objs.forEach((o, i) => {
      // The offset is taken before the object is appended, because the cross-reference table must
      // point at the start of "1 0 obj" and its successors. The first is 9, the length of the
      // header with its line break.
      offsets.push(pdf.length);
      pdf += `${i + 1} 0 obj\n${o}\nendobj\n`;
    });
    const xref = pdf.length;
    // Table entries have a fixed width of 20 characters: a ten-digit offset, a five-digit
    // generation, the letter, and a space before the line break, so that trailing space must stay.
    // Entry 0 is the head of the free list, which is why the count is one more than the number of
    // objects.
    pdf += `xref\n0 ${objs.length + 1}\n0000000000 65535 f \n` + offsets.map((o) => String(o).padStart(10, '0') + ' 00000 n \n').join('');
    pdf += `trailer\n<< /Size ${objs.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
    return new Response(pdf, { headers: { 'Content-Type': 'application/pdf' } });
  });
};

export default scores;
