/*
 * Requests each listed route from the fixture backend and parses the answer with the record meant
 * for it. Two tables drive the tests, one for each signed-in user, and the reply helper turns a
 * missing route or a refused request into an error before parsing starts. A last test collects the
 * same replies, damages copies of them with a repeatable random series, and requires either a
 * record or a ParseError. The signed-in user is shared state, so signing in must come before the
 * requests that depend on it.
 */
import { postDirect } from '../../Apis/direct';
import { decodeJson, encodeJson, isJsonObject, jsonNumber, type JsonObject, type JsonValue } from '../../Utils/json';
import { signInAs } from '../../test-utils/backend';
import { ParseError } from '../../Utils/readers';
import { AffiliateContestModel, AffiliateDashboardModal, AffiliateLeaderboardModel, AffiliateMatchesModel } from '../AffiliateModels';
import { ContestBytypeModal, JoinedContest, MatchContest } from '../ContestModels';
import { InvestmentLeaderboard } from '../InvestmentLeaderboard';
import { LeaderBoardModel, PriceBreakupModel } from '../LeaderBoardModel';
import { MatchesModel, MyContestModel } from '../MatchesModel';
import { PlayerInfo, PlayerPoints1, PlayersModel } from '../PlayersModel';
import { ProfileModel, ReferalUser, User } from '../ProfileModel';
import { MatchScore, ScoreCardModal } from '../ScoreModels';
import { AvailableTeamModel, editTeamDetailsModel, myTeamModel } from '../TeamModels';
import { AdBannerModel, DepositOffer, TransactionHistoryModel, WalletInfo, WalletModel } from '../WalletModel';

// Every fixture reply must parse with its record, so the fixture cannot drift from the formats.

type Parse = (reply: JsonObject) => unknown;
/**
 * Builds a parser for replies whose records sit in a list. An empty list is an error because
 * mapping over it would call the parser zero times and the case would pass without checking
 * anything.
 */
const each = (get: (o: JsonObject) => JsonValue | undefined, parse: (o: unknown) => unknown): Parse => (o) => {
  const v = get(o);
  if (!Array.isArray(v) || v.length === 0) throw new ParseError('reply', 'expected a non-empty list');
  return v.map(parse);
};

/**
 * Match ids are sent as texts, contest and team ids as numbers.
 */
const LIVE = '5025';
const UPCOMING = '5001';
const CONTEST = 500101;
const TEAM = 5001011;

/**
 * Each row holds the route, the request body, the parser and, where needed, the header kind;
 * without one, reply uses token. Parsers are passed detached from their classes, so they must work
 * without this. A route may appear several times to cover other bodies or, as with
 * match_scorecard, another record for the same route. The user_wallet row parses three records
 * from one reply.
 */
const CASES: [string, object | undefined, Parse, ('keyed' | 'token')?][] = [
  ['banners_list', { user_id: 'ORV1001', device_id: 'x' }, MatchesModel.fromJson],
  ['matches_list?page=1', { user_id: 'ORV1001', device_id: 'x' }, MatchesModel.fromJson],
  ['matches_list?page=3', { user_id: 'ORV1001', device_id: 'x' }, MatchesModel.fromJson],
  ['user_matches_history', { user_id: 'ORV1001', action_type: 'upcoming' }, MyContestModel.fromJson],
  ['user_matches_history', { user_id: 'ORV1001', action_type: 'live' }, MyContestModel.fromJson],
  ['user_matches_history', { user_id: 'ORV1001', action_type: 'completed' }, MyContestModel.fromJson],
  ['contests_list?page=1', { match_id: UPCOMING, user_id: 'ORV1001' }, MatchContest.fromJson],
  ['contests_list_by_type?page=1', { match_id: UPCOMING, user_id: 'ORV1001', contest_type_id: 1 }, ContestBytypeModal.fromJson],
  ['all_contests?page=2', { match_id: UPCOMING, user_id: 'ORV1001', contest_type_id: 0 }, ContestBytypeModal.fromJson],
  ['users_joined_contest_new', { match_id: LIVE, user_id: 'ORV1001' }, JoinedContest.fromJson],
  ['users_available_teams', { match_id: UPCOMING, user_id: 'ORV1001', contest_id: 500105 }, AvailableTeamModel.fomJson],
  ['users_created_team', { match_id: UPCOMING, user_id: 'ORV1001' }, myTeamModel.fromJson],
  ['users_team_points', { match_id: UPCOMING, user_id: 'ORV1001', team_id: TEAM }, editTeamDetailsModel.fromJson],
  ['users_team_points', { match_id: LIVE, user_id: 'ORV1001', team_id: 5025011 }, editTeamDetailsModel.fromJson],
  ['contest_leader_board?page=1', { match_id: LIVE, user_id: 'ORV1001', contest_id: 502501 }, LeaderBoardModel.fromJson],
  ['contest_leader_board?page=9', { match_id: UPCOMING, user_id: 'ORV1001', contest_id: 500103 }, LeaderBoardModel.fromJson],
  ['contests_prize_breakup', { match_id: UPCOMING, user_id: 'ORV1001', contest_id: CONTEST }, PriceBreakupModel.fromJson],
  ['match_players_list', { match_id: UPCOMING, user_id: 'ORV1001' }, PlayersModel.fromJson],
  ['match_players_list', { match_id: '5005', user_id: 'ORV1001' }, PlayersModel.fromJson],
  ['match_player_stats', { match_id: UPCOMING }, PlayersModel.fromJson],
  ['match_players_old_details', { match_id: UPCOMING, player_id: 10101 }, each((o) => (isJsonObject(o.response) ? o.response.playermatch : undefined), PlayerInfo.fromJson)],
  ['match_players_point', { match_id: LIVE, player_id: 10901 }, (o) => PlayerPoints1.fromJson(o.match_player_points), 'keyed'],
  ['match_scorecard', { user_id: 'ORV1001', match_id: LIVE }, MatchScore.fromJson],
  ['match_scorecard', { user_id: 'ORV1001', match_id: '5027' }, ScoreCardModal.fromJson, 'keyed'],
  ['investment_leader_board_list', undefined, InvestmentLeaderboard.fromJson],
  ['investment_leader_board_rank', { leaderboard_id: 12, page: 2 }, InvestmentLeaderboard.fromJson],
  ['transactions_data?page=1', { user_id: 'ORV1001' }, TransactionHistoryModel.fromJson],
  ['referred_list?page=1', { user_id: 'ORV1001', page: 1 }, each((o) => o.referal_user, ReferalUser.fromJson)],
  ['offers/deposit', { user_id: 'ORV1001' }, each((o) => o.deposit_offers, DepositOffer.fromJson)],
  ['user_profile', { user_id: 'ORV1001' }, ProfileModel.fromJson],
  ['user_wallet', { user_id: 'ORV1001' }, (o) => [WalletModel.fromJson(o), User.fromJson(o.data), WalletInfo.fromJson(o.walletInfo)]],
  ['ad_banners', { user_id: 'ORV1001' }, AdBannerModel.fromJson],
];

/**
 * Kept apart from CASES because these routes are requested as a different user. The rows have no
 * header column, so they go out with token headers.
 */
const PARTNER: [string, object, Parse][] = [
  ['promoters_affiliate_data', { date_from: '01-03-2025', date_upto: '31-03-2025' }, AffiliateDashboardModal.fromJson],
  ['promoters_affiliate_matches_played', { date_from: '01-03-2025', date_upto: '31-03-2025', page: 1 }, AffiliateMatchesModel.fromJson],
  ['promoters_affiliate_matches_contest', { match_id: LIVE }, AffiliateContestModel.fromJson],
  ['promoters_affiliate_contest_leaderboard', { match_id: LIVE, contest_id: 502501, page: 2 }, AffiliateLeaderboardModel.fromJson],
];

/**
 * Fetches one reply and rejects answers that are not worth parsing, so that a fixture problem is
 * reported under its route and not as a parse error.
 */
async function reply(path: string, body: object | undefined, headers: 'token' | 'keyed' = 'token'): Promise<JsonObject> {
  const { statusCode, json } = await postDirect(path, body, headers);
  // The query is cut off, so matches_list?page=3 is reported as matches_list.
  if (statusCode === 404) throw new Error(`fixture route missing: "${path.split('?')[0]}"`);
  if (!isJsonObject(json)) throw new Error(`"${path}" did not answer a JSON object`);
  // Only an explicit false counts as a failure; a reply with no status at all goes on to its
  // parser.
  if (json.status === false || json.unauthenticated === true) throw new Error(`"${path}" answered a failure: ${String(json.message)}`);
  return json;
}

/**
 * Requests run one after another, since the second sign-in replaces the user and must not happen
 * while replies for the first are still being fetched.
 */
async function allReplies(): Promise<[string, JsonObject, Parse][]> {
  const out: [string, JsonObject, Parse][] = [];
  await signInAs('ORV1001');
  for (const [path, body, parse, headers] of CASES) out.push([path, await reply(path, body, headers), parse]);
  await signInAs('ORV1002');
  for (const [path, body, parse] of PARTNER) out.push([path, await reply(path, body), parse]);
  return out;
}

describe('fixture replies', () => {
  // The body is part of the title because several rows share a route. The test receives the row's
  // index and looks the row up again, which keeps the parser function out of the title arguments.
  it.each(CASES.map((c, i) => [`${c[0]} ${JSON.stringify(c[1] ?? null)}`, i] as const))('%s parses with its record', async (_name, i) => {
    const [path, body, parse, headers] = CASES[i];
    await signInAs('ORV1001');
    // The real check is that neither reply nor parse throws; toBeDefined only confirms that
    // something came back.
    expect(parse(await reply(path, body, headers))).toBeDefined();
  });

  it.each(PARTNER.map((c, i) => [c[0], i] as const))('%s parses with its record (partner)', async (_name, i) => {
    const [path, body, parse] = PARTNER[i];
    await signInAs('ORV1002');
    expect(parse(await reply(path, body))).toBeDefined();
  });

  // Mutated replies: fromJson gives a record or its parse error, never anything else.
  it('mutated replies give a record or a parse error', async () => {
    const replies = await allReplies();
    // A fixed seed gives the same damage on each run over the same replies, so a failure can be
    // reproduced.
    let random = 7;
    // Linear congruential generator with results from 0 up to but not including 1, so the index
    // computed from it stays inside its list. From the seed 7 the first state is 1282168116, which
    // gives about 0.597.
    const next = () => ((random = (random * 1103515245 + 12345) % 2147483648) / 2147483648);
    // The decimal 5.0 and the long run of digits are passed as text because a number literal would
    // lose the decimal point or the exact digits.
    const swaps: JsonValue[] = [null, 'text', '', true, jsonNumber('5.0'), jsonNumber('99999999999999999999999'), jsonNumber(-1), [], ['x'], {}];
    let records = 0;
    let errors = 0;
    for (const [, original, parse] of replies) {
      const text = encodeJson(original);
      for (let round = 0; round < 40; round++) {
        // Decoding the text afresh gives each round an undamaged copy, so changes do not pile up
        // over the 40 rounds.
        const copy = decodeJson(text) as JsonObject;
        // Pairs of a container and the index or key of one value in it, which is what a later step
        // needs to replace or delete that value in place.
        const holders: [JsonObject | JsonValue[], string | number][] = [];
        // Records each value before going down into it. The root has no container and is not
        // listed, so the copy stays an object and only its contents change.
        const walk = (v: JsonValue) => {
          if (Array.isArray(v)) v.forEach((el, i) => (holders.push([v, i]), walk(el)));
          else if (isJsonObject(v)) for (const k of Object.keys(v)) (holders.push([v, k]), walk(v[k]));
        };
        walk(copy);
        // The pairs are collected once, so a later change may land in a branch that an earlier one
        // already cut off and then has no effect on the copy. A round therefore makes at most
        // three visible changes.
        for (let n = 0; n < 3 && holders.length; n++) {
          const [holder, key] = holders[Math.floor(next() * holders.length)];
          // Object keys are deleted in about three of ten picks and otherwise overwritten. List
          // elements are only overwritten, so the indexes collected earlier stay valid.
          if (!Array.isArray(holder) && next() < 0.3) delete holder[key as string];
          else (holder as Record<string | number, JsonValue>)[key] = swaps[Math.floor(next() * swaps.length)];
        }
        try {
          parse(copy);
          records += 1;
        } catch (e) {
          // Another kind of exception, such as a TypeError from reading a property of null, is
          // thrown on and fails the test.
          if (!(e instanceof ParseError)) throw new Error(`not a parse error: ${String(e)}`);
          errors += 1;
        }
      }
    }
    // Both counters must have moved; otherwise the damage was too mild or too harsh to exercise
    // both outcomes.
    expect(records).toBeGreaterThan(0);
    expect(errors).toBeGreaterThan(0);
  });
});
