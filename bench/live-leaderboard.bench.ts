// The live leaderboard in the browser: a contest of some 31,000 teams scrolled at a fixed speed
// until about 10,000 rows have loaded, beside the pre-match board scrolled the same way in turns
// with it (share of frames on time, mounted rows). Then, in the unit-test runner, the same list
// over 10,000 rows in the test renderer and the live preview of a full team.
// Needs the web export (built when dist/ is older than the sources).
// Run: npm run bench -- live-leaderboard
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { pushRoute } from './openRoute';
import { PREMATCH_BOARD, ensureExport, report, scrollBoards, type Board } from './boardScroll';

// The mega contest of the live match GT v MI.
const LIVE_PARAMS = {
  contestId: 502501,
  isBte: 0,
  matchScore: null,
  matchId: '5025',
  status: 'Live',
  teamAName: 'Gujarat Titans',
  teamAShortName: 'GT',
  teamAId: 2,
  teamBName: 'Mumbai Indians',
  teamBShortName: 'MI',
};

const LIVE_BOARD: Board = {
  name: 'live leaderboard',
  list: 'board-list',
  rows: ['board-row', 'own-row'],
  async open(page) {
    await pushRoute(page, 'liveleaderboard', LIVE_PARAMS);
    await page.getByTestId('live-leaderboard').getByRole('tab', { name: 'LeaderBoard' }).click({ timeout: 30_000 });
    await page.getByTestId('board-list').getByTestId('own-row').first().waitFor({ timeout: 30_000 });
  },
};

async function main() {
  ensureExport();
  console.log('in Chromium, 390 x 844, the two boards in turns:');
  for (const f of await scrollBoards([LIVE_BOARD, PREMATCH_BOARD])) report(f);

  const root = path.resolve(__dirname, '..');
  const r = spawnSync(
    'npx',
    ['jest', '--ci', '--silent=false', '--maxWorkers=1', '--testMatch', '<rootDir>/bench/live-leaderboard.perf.tsx', '--testPathIgnorePatterns', '/node_modules/'],
    { cwd: root, encoding: 'utf8' },
  );
  const out = (r.stdout ?? '') + (r.stderr ?? '');
  const lines = out.split('\n').filter((l) => l.includes('live leaderboard,'));
  console.log('in the test renderer:');
  console.log(lines.length ? lines.map((l) => '  ' + l.trim()).join('\n') : out);
  if (r.status !== 0) process.exit(r.status ?? 1);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
