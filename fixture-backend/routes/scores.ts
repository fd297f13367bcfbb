import { matchById, STATUS_STR } from '../data/matches';
import { playerById, squad } from '../data/squads';
import { real } from '../json';
import type { RouteModule } from '../router';
import type { FixtureSide } from '../data/teams';

// Score cards of live and completed matches, player points, the event log and the team sheet.
const scores: RouteModule = (router, state, app) => {
  // One innings: the batting side's lines and the bowling side's figures in it.
  function innings(matchId: number, bat: FixtureSide, bowl: FixtureSide, inumber: number, full: string) {
    const batters = squad(bat.team_id).slice(0, 11);
    const bowlers = squad(bowl.team_id).filter((p) => p.role === 'bowl' || p.role === 'all').slice(0, 5);
    const played = full === '' ? 0 : 7;
    const batsmen = batters.slice(0, played).map((p, i) => {
      const runs = (p.pid * 13) % 70;
      const balls = Math.max(1, Math.round(runs * 0.8) + 2);
      return {
        batting_team_id: bat.team_id, iid: inumber, inumber, match_id: matchId, batsman_id: p.pid, name: p.name,
        batting: i < 6 ? 'false' : 'true', position: String(i + 1), role: p.role, runs, balls_faced: balls,
        fours: Math.floor(runs / 12), sixes: Math.floor(runs / 25), run0: 3, run1: 8, run2: 2, run4: Math.floor(runs / 12), run5: 0,
        how_out: i < 6 ? `c ${bowlers[i % 5].short_name} b ${bowlers[(i + 1) % 5].short_name}` : 'not out',
        dismissal: null, strike_rate: String(((runs / balls) * 100).toFixed(2)), bowler_id: null,
      };
    });
    return {
      batsmen,
      figures: played ? bowlers.map((p, i) => ({
        fielding_team_id: bowl.team_id, iid: inumber, inumber, match_id: matchId, bowler_id: p.pid, name: p.name,
        bowling: i === 0 ? 'true' : 'false', position: String(i + 1), overs: i === 4 ? real(3.4) : real(4),
        maidens: i === 2 ? 1 : 0, runs_conceded: 24 + i * 5, wickets: (p.pid + i) % 4, noballs: i === 1 ? 1 : 0, wides: i, econ: real(6 + i * 1.25), runs0: null,
      })) : [],
      extras: played ? [{ batting_team_id: bat.team_id, match_id: matchId, iid: inumber, inumber, byes: 1, leg_byes: 2, wides: 5, no_balls: 1, total: 9 }] : [],
      did_not_bat: batters.slice(played).map((p) => ({ iid: inumber, inumber, batting_team_id: bat.team_id, match_id: matchId, player_id: p.pid, name: p.name })),
      fows: batsmen.slice(0, 6).map((bt, i) => ({
        batting_team_id: bat.team_id, match_id: matchId, iid: inumber, inumber, batsman_id: bt.batsman_id, name: bt.name,
        score_at_dismissal: 20 + i * 25, overs_at_dismissal: 3 + i * 2, number: i + 1,
      })),
    };
  }

  // Each side carries its own batting and, under "bowlers", its own bowlers' figures.
  function sideCard(matchId: number, s: FixtureSide, score: { scores_full: string; scores: string; overs: string } | undefined, own: ReturnType<typeof innings>, other: ReturnType<typeof innings>) {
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
    const ia = innings(m.match_id, m.teama, m.teamb, 1, m.scorea?.scores ?? '');
    const ib = innings(m.match_id, m.teamb, m.teama, 2, m.scoreb?.scores ?? '');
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
      const p = playerById(Number(body?.player_id ?? body?.pid));
      const m = matchById(state, body?.match_id);
      if (!p || !m) return { status: false, message: 'Player not found' };
      const four = (p.pid % 5) + 1;
      return {
        status: true,
        message: 'Player points',
        match_player_points: {
          id: p.pid * 10, match_id: m.match_id, pid: String(p.pid), name: p.name, role: p.role, rating: String(p.rating),
          point: 20 + ((p.pid * 7) % 80), bonuscatch: '8', duck: '0', er: '2', fifty: p.role === 'bat' ? '8' : '0',
          four: String(four), maidenover: p.role === 'bowl' ? '12' : '0', six: String(p.pid % 3 * 2), sr: '4', wkts: p.role === 'bowl' ? '25' : '0',
        },
      };
    },
    { auth: 'keyed' },
  );

  // The preview's event: who opened which team of which match (and contest).
  router.post('app_event_log', ({ body }) => {
    const ok = !!body && typeof body === 'object' && typeof body.user_info === 'object' && typeof body.event_name === 'string' && 'match_id' in body;
    if (!ok) return { status: false, code: 422, message: 'Malformed event' };
    return { status: true, code: 200, message: 'Event logged', event_name: body.event_name };
  });

  // The team sheet: a small valid PDF per contest.
  app.get('/api/v2/teamDownload', (c) => {
    const text = `Team sheet ${c.req.query('match_id') ?? ''} / ${c.req.query('contest_id') ?? ''}`.replace(/[()\\]/g, '');
    const stream = `BT /F1 18 Tf 50 780 Td (${text}) Tj ET`;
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
      offsets.push(pdf.length);
      pdf += `${i + 1} 0 obj\n${o}\nendobj\n`;
    });
    const xref = pdf.length;
    pdf += `xref\n0 ${objs.length + 1}\n0000000000 65535 f \n` + offsets.map((o) => String(o).padStart(10, '0') + ' 00000 n \n').join('');
    pdf += `trailer\n<< /Size ${objs.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
    return new Response(pdf, { headers: { 'Content-Type': 'application/pdf' } });
  });
};

export default scores;
