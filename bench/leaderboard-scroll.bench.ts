// Scrolls a contest leaderboard of about 31,000 teams in the web export at a fixed speed until
// about 10,000 rows have loaded (or the time runs out), and reports the share of frames drawn
// within 16.7 ms and how many row elements were mounted at most.
// Run: npm run bench -- leaderboard-scroll
import { PREMATCH_BOARD, ensureExport, report, scrollBoards } from './boardScroll';

async function main() {
  ensureExport();
  for (const f of await scrollBoards([PREMATCH_BOARD])) report(f);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
