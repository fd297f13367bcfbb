// Decode-and-build time of realistic replies against JSON.parse of the same text.
// Run: npm run bench
import { decodeJson } from '../src/Utils/json';
import { LeaderBoardModel } from '../src/Models/LeaderBoardModel';
import { TransactionHistoryModel } from '../src/Models/WalletModel';

/**
 * Written as text because JSON.stringify would drop the trailing zero of literals such as 1500.0.
 * Team ids are unique, while user ids repeat every 900 rows: rows 0 and 900 both carry ORV2000.
 */
function row(i: number) {
  return `{"team_id":${700000 + i},"user_id":"ORV${2000 + (i % 900)}","match_id":5025,"team":"T${1 + (i % 3)}","point":${(650 - i * 0.01).toFixed(1)},"rank":${i + 1},"winning_amount":${i < 100 ? '1500.0' : '0.0'},"prize_amount":0,"user":{"first_name":"SixerSam${i}","last_name":"","name":"SixerSam${i}","user_name":"ORV${2000 + (i % 900)}","team_name":"SixerSam${i}","profile_image":"static/players/${100 + (i % 50)}.svg","short_name":"SI"}}`;
}
function leaderboard(rows: number) {
  const list = Array.from({ length: rows }, (_, i) => row(i)).join(',');
  return `{"status":true,"code":200,"message":"Leaderboard","system_time":1741000000,"total_team_count":${rows},"pagination":{"current_page":1,"total_pages":1},"leaderBoard":[${list}]}`;
}
function transactions(rows: number) {
  // Amounts cycle through 49.0 to 109.0 as unquoted decimals, while cur_wallet_bal is a quoted
  // string that drops by 1 per row and turns negative from row 2111 ("-0.50").
  const list = Array.from({ length: rows }, (_, i) => `{"user_id":"ORV1001","amount":${(i % 7) * 10 + 49}.0,"payment_mode":"UPI","transaction_id":"TXN${9100000 + i}","payment_type":"Deposit","payment_status":"Success","debit_credit_status":"+","cur_wallet_bal":"${(2110.5 - i).toFixed(2)}","date":"2025-03-01 10:00:00"}`).join(',');
  return `{"status":true,"code":200,"message":"Transactions","transaction_history":{"data":[${list}]},"pagination":{"current_page":1,"total_pages":1}}`;
}

/**
 * Mean milliseconds per call. The clock is checked only between calls, so the last one may overrun
 * minMs; it is counted in both time and n. Calls of 150 ms give 3 runs in 450 ms, hence 150.
 */
function time(fn: () => unknown, minMs = 400): number {
  // Untimed warm-up, so first-call compilation weighs less on the mean.
  for (let i = 0; i < 3; i++) fn();
  let n = 0;
  const start = performance.now();
  while (performance.now() - start < minMs) (fn(), n++);
  return (performance.now() - start) / n;
}

function report(name: string, text: string, build: (v: unknown) => unknown) {
  const base = time(() => JSON.parse(text));
  // Decoding is repeated inside the timed call, so the ratio covers text to finished model,
  // whereas the baseline stops at plain objects.
  const ours = time(() => build(decodeJson(text)));
  console.log(`${name.padEnd(28)} ${(text.length / 1024).toFixed(0).padStart(6)} KiB  JSON.parse ${base.toFixed(3)} ms  decode+build ${ours.toFixed(3)} ms  ratio ${(ours / base).toFixed(2)}`);
}

report('leaderboard, 50 rows', leaderboard(50), (v) => LeaderBoardModel.fromJson(v));
report('leaderboard, 10,000 rows', leaderboard(10000), (v) => LeaderBoardModel.fromJson(v));
report('transactions, 10,000 rows', transactions(10000), (v) => TransactionHistoryModel.fromJson(v));
