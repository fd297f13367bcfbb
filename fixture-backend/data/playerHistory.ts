import type { LosslessNumber } from 'lossless-json';
import { real } from '../json';
import type { FixturePlayer } from './squads';
import { SIDES } from './teams';

// A player's recent matches for the player page: four to eight per player, newest first,
// against the other sides of his own competition. The last man of every squad has none yet.

export interface PastMatch {
  match_title: string;
  rating: string;
  match_date_time: string;
  /** Whole points as an integer; one match carries a half point, as a real. */
  playerPoints: number | LosslessNumber;
  run: string;
  six: string;
  four: string;
  fifty: string;
  wkts: string;
  thirty: string;
}

function localStamp(unixSeconds: number): string {
  return new Date(unixSeconds * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

export function pastMatches(p: FixturePlayer, now: number): PastMatch[] {
  if (p.pid % 100 === 16) return [];
  const own = SIDES.find((s) => s.team_id === p.team_id);
  const rivals = SIDES.filter((s) => s.team_id !== p.team_id && Math.floor(s.team_id / 100) === Math.floor(p.team_id / 100));
  const count = 4 + (p.pid % 5);
  const bowls = p.role === 'bowl' || p.role === 'all';
  return Array.from({ length: count }, (_, i) => {
    const rival = rivals[(p.pid + i * 3) % rivals.length];
    const home = i % 2 === 0;
    const runs = p.role === 'bowl' ? (p.pid * (i + 1)) % 18 : (p.pid * (i + 2) * 7) % 88;
    const wkts = bowls ? (p.pid + i) % 4 : 0;
    const points = 4 + runs + wkts * 25 + ((p.pid + i) % 3) * 4;
    const when = now - (i + 1) * 4 * 86400;
    return {
      match_title: home ? `${own?.short_name} vs ${rival.short_name}` : `${rival.short_name} vs ${own?.short_name}`,
      rating: String(p.rating),
      // One date without its time, as older records carry it.
      match_date_time: i === 3 ? localStamp(when).slice(0, 10) : localStamp(when),
      playerPoints: i === 2 ? real(points + 0.5) : points,
      run: String(runs),
      six: String(Math.floor(runs / 20)),
      four: String(Math.floor(runs / 9)),
      fifty: runs >= 50 ? '1' : '0',
      wkts: String(wkts),
      thirty: runs >= 30 && runs < 50 ? '1' : '0',
    };
  });
}
