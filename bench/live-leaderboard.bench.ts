// The live leaderboard's list over 10,000 rows: mounted rows and time per scroll step.
// It renders React Native screens, so it runs inside the unit-test runner.
// Run: npm run bench -- live-leaderboard
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const r = spawnSync(
  'npx',
  ['jest', '--ci', '--silent=false', '--maxWorkers=1', '--testMatch', '<rootDir>/bench/live-leaderboard.perf.tsx', '--testPathIgnorePatterns', '/node_modules/'],
  { cwd: root, encoding: 'utf8' },
);
const out = (r.stdout ?? '') + (r.stderr ?? '');
const line = out.split('\n').find((l) => l.includes('live leaderboard,'));
console.log(line ? line.trim() : out);
process.exit(r.status ?? 1);
