/*
 * Pins down what the request layer puts on the wire and what the wrapper classes make of the
 * replies. Before each test a user is signed in and `fetch` is wrapped, so a call is seen twice:
 * in `wire` as the app handed it over, and in the test backend's log as it was received. One table
 * drives the `Apis` requests, a second drives the wrappers built on them, and separate tests cover
 * id types, sign-in bodies and the dialog handling of `getPoints1`. Bodies are mostly compared as
 * exact text, so a changed key order or a number turned into a string fails.
 */
import { act, screen } from '@testing-library/react-native';
import { CommonFunctions } from '../../Extra/CommonFunctions';
import { AffiliateContestModel, AffiliateDashboardModal, AffiliateLeaderboardModel, AffiliateMatchesModel } from '../../Models/AffiliateModels';
import { ContestBytypeModal, JoinedContest, MatchContest } from '../../Models/ContestModels';
import { InvestmentLeaderboard } from '../../Models/InvestmentLeaderboard';
import { LeaderBoardModel, PriceBreakupModel } from '../../Models/LeaderBoardModel';
import { MatchesModel, MyContestModel } from '../../Models/MatchesModel';
import { PlayersModel } from '../../Models/PlayersModel';
import { ProfileModel } from '../../Models/ProfileModel';
import { AvailableTeamModel, editTeamDetailsModel, myTeamModel } from '../../Models/TeamModels';
import { AdBannerModel, TransactionHistoryModel, WalletModel } from '../../Models/WalletModel';
import { openDialogCount } from '../../navigation/dialogs';
import { answer, backend, sent, signInAs } from '../../test-utils/backend';
import { renderApp } from '../../test-utils/render';
import { Apis } from '../Apis';
import { CallApi, callApi } from '../CallApi';
import { ProfileCalls } from '../ProfileCalls';
import { ContestCalls } from '../ContestCalls';
import { InvestmentCalls } from '../InvestmentCalls';
import { LeaderboardCalls } from '../LeaderboardCalls';
import { PartnerCalls } from '../PartnerCalls';
import { PlayerCalls } from '../PlayerCalls';
import { TeamCalls } from '../TeamCalls';
import { isJsonObject } from '../../Utils/json';
import { Settings } from '../../settings';

/**
 * A bare screen context, enough for calls that need one as an argument.
 */
const ctx = { screen: 'test' };
/**
 * The user id is repeated literally in the expected bodies below, so changing it here means
 * changing those texts too.
 */
const USER = 'ORV1001';

// What left the app, as the app handed it to fetch: the full address and whether a body was given.
let wire: { url: string; method: string; hasBody: boolean }[] = [];
/**
 * Holds the bearer token of the current sign-in; the expected headers are built from it, so it has
 * to be updated whenever a test signs in again.
 */
let token = '';

// Order matters: sign-in comes first, then the record is emptied and the wrapper installed, so
// `wire` starts each test without anything sign-in may have sent.
beforeEach(async () => {
  token = await signInAs(USER);
  wire = [];
  // The `fetch` already in place is kept before it is replaced; the wrapper needs it to pass
  // requests on and get real test replies.
  const fixture = globalThis.fetch;
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    // `method` falls back to GET, as `fetch` itself does, so a request that forgot to say POST
    // would show up. `hasBody` checks for undefined, which means even an empty string given as a
    // body counts as one.
    wire.push({ url: String(input), method: init?.method ?? 'GET', hasBody: init?.body !== undefined });
    // Input and options are passed on untouched, so recording does not alter what the backend
    // receives or answers.
    return fixture(input, init);
  }) as typeof fetch;
});

/**
 * A function, not a constant, because `token` is still empty when the module loads and gets its
 * value in `beforeEach`. Names are in lower case to match the headers as the backend logs them,
 * though `TokenUtil` writes `Content-Type`.
 */
const tokenHeaders = () => ({ 'content-type': 'application/json', accept: 'application/json', authorization: `Bearer ${token}` });
/**
 * The set for requests made before sign-in, such as `authenticate_player` and `register_player`:
 * no Accept and no Authorization.
 */
const plainHeader = () => ({ 'content-type': 'application/json' });

/**
 * `call` is a function so that nothing is sent while the table is being built. `page` is the page
 * expected in the address; null means no query at all, even when the request carries a page in its
 * body. A null `body` means the request goes out without one.
 */
type Row = [name: string, call: () => Promise<unknown>, path: string, page: number | null, headers: 'token' | 'plain', body: string | null];

// Every request: path (page appended), header set, and the exact body text, which shows key order
// and whether each value went as a JSON string or a JSON number.
const CATALOGUE: Row[] = [
  ['updateApk', () => Apis.updateApk(USER, '12'), 'app_update_status', null, 'token', '{"user_id":"ORV1001","version_code":"12"}'],
  ['Notification123', () => Apis.Notification123(USER, 'push-1', ctx), 'token_update', null, 'token', '{"user_id":"ORV1001","device_id":"push-1"}'],
  [
    'loginUser normal',
    () => Apis.loginUser('normal', 'rahul.sharma@example.com', 'Cricket@123'),
    'authenticate_player',
    null,
    'plain',
    '{"auth_type":"normal","validation_key":"rahul.sharma@example.com","password":"Cricket@123"}',
  ],
  [
    'registerUser',
    () => Apis.registerUser('a@b.in', 'Asha', '9000000001', 'Pass@123', 'Asha XI', '', 'otp-token'),
    'register_player',
    null,
    'plain',
    '{"email":"a@b.in","name":"Asha","mobile_number":"9000000001","password":"Pass@123","team_name":"Asha XI","referral_code":"","id_token":"otp-token"}',
  ],
  ['resetPassword', () => Apis.resetPassword('New@1234', 'New@1234', 'otp-token'), 'change_password', null, 'plain', '{"password":"New@1234","password_confirmation":"New@1234","id_token":"otp-token"}'],
  ['getReferralDetails', () => Apis.getReferralDetails('203.0.113.24', 'Pixel 7'), 'get_referral_details', null, 'plain', '{"ip":"203.0.113.24","device_model":"Pixel 7"}'],
  ['getProfile', () => Apis.getProfile(USER, ctx), 'user_profile', null, 'token', '{"user_id":"ORV1001"}'],
  [
    'updatePr',
    () =>
      Apis.updatePr(
        { user_id: USER, team_name: 'Rahul XI', city: 'Mumbai', dateOfBirth: '01-01-1990', gender: 'male', name: 'Rahul Sharma', state: 'Maharashtra', email: 'r@x.in', image_url: null },
        ctx,
      ),
    'update_user_profile',
    null,
    'token',
    '{"user_id":"ORV1001","team_name":"Rahul XI","city":"Mumbai","dateOfBirth":"01-01-1990","gender":"male","name":"Rahul Sharma","state":"Maharashtra","email":"r@x.in","image_url":null}',
  ],
  ['getMatches', () => Apis.getMatches(USER, 'fcm-1', 2, ctx), 'matches_list', 2, 'token', '{"user_id":"ORV1001","device_id":"fcm-1"}'],
  ['getBannerandJoinedContest', () => Apis.getBannerandJoinedContest(USER, 'fcm-1', ctx), 'banners_list', null, 'token', '{"user_id":"ORV1001","device_id":"fcm-1"}'],
  ['getMyContestHistory', () => Apis.getMyContestHistory(USER, 'live', ctx), 'user_matches_history', null, 'token', '{"user_id":"ORV1001","action_type":"live"}'],
  ['getMatchDataById (numeric id held)', () => Apis.getMatchDataById(5001, USER, 1, ctx), 'contests_list', 1, 'token', '{"match_id":"5001","user_id":"ORV1001"}'],
  ['getMatchDataById111', () => Apis.getMatchDataById111('5001', USER, ctx), 'joined_contests', null, 'token', '{"match_id":"5001","user_id":"ORV1001"}'],
  ['getMatchDataByTypeid123 type 3', () => Apis.getMatchDataByTypeid123('5001', USER, 2, 3, ctx), 'contests_list_by_type', 2, 'token', '{"match_id":"5001","user_id":"ORV1001","contest_type_id":3}'],
  ['getMatchDataByTypeid123 type 0', () => Apis.getMatchDataByTypeid123('5001', USER, 1, 0, ctx), 'all_contests', 1, 'token', '{"match_id":"5001","user_id":"ORV1001","contest_type_id":0}'],
  ['getMatchDatajoinedcontest1', () => Apis.getMatchDatajoinedcontest1(5025, USER, ctx), 'users_joined_contest_new', null, 'token', '{"match_id":"5025","user_id":"ORV1001"}'],
  ['getNewContestStatus', () => Apis.getNewContestStatus('5001', USER, 500105, ctx), 'users_available_teams', null, 'token', '{"match_id":"5001","user_id":"ORV1001","contest_id":500105}'],
  ['getMyTeam', () => Apis.getMyTeam('5001', USER), 'users_created_team', null, 'token', '{"match_id":"5001","user_id":"ORV1001"}'],
  ['getPoints', () => Apis.getPoints('5001', USER, 5001011, ctx), 'users_team_points', null, 'token', '{"match_id":"5001","user_id":"ORV1001","team_id":5001011}'],
  ['getLeaderBoard', () => Apis.getLeaderBoard('5025', USER, 502501, 3, ctx), 'contest_leader_board', 3, 'token', '{"match_id":"5025","user_id":"ORV1001","contest_id":502501}'],
  ['getPriceBreakUp', () => Apis.getPriceBreakUp('5001', USER, 500101, ctx), 'contests_prize_breakup', null, 'token', '{"match_id":"5001","user_id":"ORV1001","contest_id":500101}'],
  [
    'joinContest',
    () => Apis.joinContest('5001', USER, 500101, [5001011, 5001012], ctx),
    'user_join_contest',
    null,
    'token',
    '{"match_id":"5001","user_id":"ORV1001","contest_id":"500101","created_team_id":[5001011,5001012]}',
  ],
  [
    'joinMultipleContest',
    () => Apis.joinMultipleContest('5001', 500101, 5001011, 3, ctx),
    'user_multiple_join_contest',
    null,
    'token',
    '{"match_id":"5001","contest_id":"500101","created_team_id":5001011,"contest_count":3}',
  ],
  [
    'updateteam (screen holds other types)',
    () => Apis.updateteam({ user_id: USER, match_id: '5001', contest_id: '500101', created_team_id: 5001012, curr_created_team_id: 5001011 }, ctx),
    'switch_contest_team',
    null,
    'token',
    '{"user_id":"ORV1001","match_id":5001,"contest_id":500101,"created_team_id":"5001012","curr_created_team_id":"5001011"}',
  ],
  ['getPlayers', () => Apis.getPlayers('5001', USER, ctx), 'match_players_list', null, 'token', '{"match_id":"5001","user_id":"ORV1001"}'],
  [
    'createTeam',
    () =>
      Apis.createTeam(
        {
          match_id: '5001',
          user_id: USER,
          contest_id: '',
          team_id: [11, 12],
          teams: [10101, 10102, 10103],
          captain: 10101,
          vice_captain: 10102,
          create_team_id: null,
          expert_user_id: 0,
        },
        ctx,
      ),
    'save_user_team',
    null,
    'token',
    '{"match_id":5001,"user_id":"ORV1001","contest_id":"","team_id":[11,12],"teams":[10101,10102,10103],"captain":10101,"vice_captain":10102,"create_team_id":null,"expert_user_id":0}',
  ],
  ['getPlayerStats', () => Apis.getPlayerStats(5001, ctx), 'match_player_stats', null, 'token', '{"match_id":"5001"}'],
  [
    'geteventinfo1',
    () => Apis.geteventinfo1({ name: 'team_preview', match_id: '5025', team_id: 5025011 }, ctx),
    'app_event_log',
    null,
    'token',
    '{"name":"team_preview","match_id":"5025","team_id":5025011}',
  ],
  ['investmentLeaderboardListApi', () => Apis.investmentLeaderboardListApi(ctx), 'investment_leader_board_list', null, 'token', null],
  ['investmentLeaderboardDetailsApi', () => Apis.investmentLeaderboardDetailsApi(12, 2, ctx), 'investment_leader_board_rank', null, 'token', '{"leaderboard_id":12,"page":2}'],
  ['getWalletDetails', () => Apis.getWalletDetails(USER, ctx), 'user_wallet', null, 'token', '{"user_id":"ORV1001"}'],
  ['getTransactionHistory with a type', () => Apis.getTransactionHistory(USER, 2, 'deposit', ctx), 'transactions_data', 2, 'token', '{"user_id":"ORV1001","type":"deposit"}'],
  ['getTransactionHistory without a type', () => Apis.getTransactionHistory(USER, 1, undefined, ctx), 'transactions_data', 1, 'token', '{"user_id":"ORV1001"}'],
  ['getTransactionHistory with a null type', () => Apis.getTransactionHistory(USER, 1, null, ctx), 'transactions_data', 1, 'token', '{"user_id":"ORV1001"}'],
  ['fetchAdBanners', () => Apis.fetchAdBanners(USER, ctx), 'ad_banners', null, 'token', '{"user_id":"ORV1001"}'],
  ['withdrawRequest', () => Apis.withdrawRequest('500'), 'winning_amount_withdraw', null, 'token', '{"withdraw_amount":"500","withdraw_type":"bank"}'],
  ['getContactDetail', () => Apis.getContactDetail(), 'contact_details', null, 'token', null],
  [
    'affiliatedashboard12',
    () => Apis.affiliatedashboard12('01-03-2025', '31-03-2025', ctx),
    'promoters_affiliate_data',
    null,
    'token',
    '{"date_from":"01-03-2025","date_upto":"31-03-2025"}',
  ],
  [
    'affiliateMatchesListApi',
    () => Apis.affiliateMatchesListApi('01-03-2025', '31-03-2025', 2, ctx),
    'promoters_affiliate_matches_played',
    null,
    'token',
    '{"date_from":"01-03-2025","date_upto":"31-03-2025","page":2}',
  ],
  ['affiliateMatchesContestApi', () => Apis.affiliateMatchesContestApi(5025, ctx), 'promoters_affiliate_matches_contest', null, 'token', '{"match_id":"5025"}'],
  [
    'affiliateContestLeaderboardApi',
    () => Apis.affiliateContestLeaderboardApi('5025', 502501, 2, ctx),
    'promoters_affiliate_contest_leaderboard',
    null,
    'token',
    '{"match_id":"5025","contest_id":502501,"page":2}',
  ],
];

// Each row runs as its own test, so one changed request fails under its own name and leaves the
// others readable.
describe('request catalogue on the wire', () => {
  it.each(CATALOGUE)('%s', async (_name, call, path, page, headers, body) => {
    // The whole array is compared, so a second request or a retry fails as well. For `getMatches`
    // with page 2 the expected address is the base address followed by matches_list?page=2;
    // `investmentLeaderboardDetailsApi` has null here because its page 2 is in the body.
    await call();
    // One HTTP request per call, a POST to the base address, the page in decimal where paged.
    expect(wire).toEqual([{ url: Settings.baseUrl + path + (page === null ? '' : `?page=${page}`), method: 'POST', hasBody: body !== null }]);
    // Looks the request up by path without the query, which is why paged and unpaged rows can
    // share this step.
    const [request] = sent(path);
    // The backend's own count confirms what `wire` showed: one call, one request.
    expect(backend().state.log).toHaveLength(1);
    // `toEqual` compares the full set, so an extra header fails just like a missing one.
    expect(request.headers).toEqual(headers === 'token' ? tokenHeaders() : plainHeader());
    // Compared as text, not parsed: {"contest_id":500101} and {"contest_id":"500101"} must not
    // pass for each other. Rows without a body expect empty text in the log, while `hasBody` above
    // checks that none was handed to `fetch`.
    expect(request.body).toBe(body ?? '');
  });

  // For `normal`, missing or null values become empty strings, so both keys are still sent. For
  // `google` the second argument becomes `id_token` and the third is dropped. Any other type sends
  // `auth_type` alone, and since "Google" ends up there too, the match is case-sensitive.
  it.each([
    ['normal without a password', ['normal', '9876543210'], '{"auth_type":"normal","validation_key":"9876543210","password":""}'],
    ['normal without anything', ['normal', null, null], '{"auth_type":"normal","validation_key":"","password":""}'],
    ['google', ['google', 'google-id-token', 'ignored'], '{"auth_type":"google","id_token":"google-id-token"}'],
    ['google without a token', ['google'], '{"auth_type":"google","id_token":""}'],
    ['an unknown auth type', ['apple', 'x', 'y'], '{"auth_type":"apple"}'],
    ['an auth type in other letter case', ['Google', 'x'], '{"auth_type":"Google"}'],
  ] as const)('sign-in body for %s', async (_l, args, body) => {
    // The rows are readonly tuples of different lengths, which do not fit the parameter list as
    // typed, hence the cast before spreading.
    await Apis.loginUser(...(args as unknown as Parameters<typeof Apis.loginUser>));
    expect(sent('authenticate_player')[0].body).toBe(body);
    // The two kinds of credentials must not mix: a normal sign-in has no `id_token`, and the other
    // types have no `password`.
    expect(sent('authenticate_player')[0].json).not.toHaveProperty(args[0] === 'normal' ? 'id_token' : 'password');
  });

  // The same contest id has two wire types depending on the endpoint, so the conversion belongs to
  // each request and cannot be moved into one shared helper without breaking some of them.
  it('sends contest_id as decimal text only in the two join requests, and a number elsewhere', async () => {
    // The id is given as text here and as a number in the catalogue; both must leave as "500101".
    await Apis.joinContest('5001', USER, '500101', [5001011], ctx);
    // The two ids are both handed over as text but part ways: `contest_id` stays "500101" while
    // `created_team_id` becomes the number 5001011.
    await Apis.joinMultipleContest('5001', '500101', '5001011', 1, ctx);
    await Apis.getNewContestStatus('5001', USER, 500105, ctx);
    await Apis.getLeaderBoard('5025', USER, 502501, 1, ctx);
    await Apis.getPriceBreakUp('5001', USER, 500101, ctx);
    await Apis.affiliateContestLeaderboardApi('5025', 502501, 1, ctx);
    // The contest id is deliberately text on the way in, so a number in the body proves that
    // `updateteam` converts it.
    await Apis.updateteam({ user_id: USER, match_id: 5001, contest_id: '500101', created_team_id: '1', curr_created_team_id: '2' }, ctx);
    // Reads the first logged request for a path, which is enough because this test calls each
    // endpoint once.
    const contestId = (path: string) => sent(path)[0].json.contest_id;
    expect(contestId('user_join_contest')).toBe('500101');
    expect(contestId('user_multiple_join_contest')).toBe('500101');
    expect(sent('user_multiple_join_contest')[0].json.created_team_id).toBe(5001011);
    for (const path of ['users_available_teams', 'contest_leader_board', 'contests_prize_breakup', 'promoters_affiliate_contest_leaderboard', 'switch_contest_team']) {
      // The path is compared along with the type so that a failure inside the loop names the
      // endpoint it came from.
      expect([path, typeof contestId(path)]).toEqual([path, 'number']);
    }
  });

  // Each call is given the opposite of the type it should send: text for the two requests that
  // send a number, a number for the others. A request that merely passed the value through would
  // therefore fail.
  it('sends match_id as a number only in "switch_contest_team" and "save_user_team"', async () => {
    // Used for all the calls that must turn the match id into text, so 5001 has to leave as
    // "5001".
    const numericId = 5001;
    await Apis.updateteam({ user_id: USER, match_id: '5001', contest_id: 500101, created_team_id: '1', curr_created_team_id: '2' }, ctx);
    // `create_team_id` is 9 here, an existing team, where the catalogue row sends null; the last
    // check of this test makes sure the number survives.
    await Apis.createTeam({ match_id: '5001', user_id: USER, contest_id: '', team_id: [11, 12], teams: [], captain: 1, vice_captain: 2, create_team_id: 9, expert_user_id: 0 }, ctx);
    await Apis.getMatchDataById(numericId, USER, 1, ctx);
    await Apis.getMatchDataById111(numericId, USER, ctx);
    await Apis.getMatchDataByTypeid123(numericId, USER, 1, 2, ctx);
    await Apis.getMatchDatajoinedcontest1(numericId, USER, ctx);
    await Apis.getNewContestStatus(numericId, USER, 1, ctx);
    await Apis.getMyTeam(numericId, USER);
    await Apis.getPoints(numericId, USER, 1, ctx);
    await Apis.getLeaderBoard(numericId, USER, 1, 1, ctx);
    await Apis.getPriceBreakUp(numericId, USER, 1, ctx);
    await Apis.joinContest(numericId, USER, 1, [1], ctx);
    await Apis.joinMultipleContest(numericId, 1, 1, 1, ctx);
    await Apis.getPlayers(numericId, USER, ctx);
    await Apis.getPlayerStats(numericId, ctx);
    await Apis.affiliateMatchesContestApi(numericId, ctx);
    await Apis.affiliateContestLeaderboardApi(numericId, 1, 1, ctx);
    // Builds pairs such as ["contests_list", "string"] from the raw logged bodies, then takes out
    // the two endpoints that are checked separately below. A body without `match_id` would give
    // "undefined" and fail the type check too.
    const kinds = backend()
      .state.log.map((r) => [r.path, typeof JSON.parse(r.body).match_id])
      .filter(([path]) => path !== 'save_user_team' && path !== 'switch_contest_team');
    // Guards the next check, which would pass on an empty list. A request added to or removed from
    // the calls above has to be counted here.
    expect(kinds.length).toBe(15);
    // Filtering for the wrong type and expecting nothing makes a failure list the offending paths.
    expect(kinds.filter(([, kind]) => kind !== 'string')).toEqual([]);
    // Both requests were given the text "5001", so the number shows the conversion.
    expect(sent('switch_contest_team')[0].json.match_id).toBe(5001);
    expect(sent('save_user_team')[0].json.match_id).toBe(5001);
    expect(sent('save_user_team')[0].json.create_team_id).toBe(9);
  });
});

// Covers the layer above `Apis`: that arguments land in the right place, and that the reply ends
// up in the right kind of record. Many of these parameters share a type, so a swapped pair would
// get past the compiler.
describe('wrappers', () => {
  // `record` is the model class the result must be an instance of, not a sample value.
  type WrapperRow = [name: string, call: () => Promise<unknown>, path: string, body: string, record: unknown];
  // Two rows show choices made on the way: `getMyContestHistory1` on `CallApi` is given no state
  // and sends "completed", and `getMatchDataByType11` with type 0 goes to `all_contests` instead
  // of `contests_list_by_type`.
  const WRAPPERS: WrapperRow[] = [
    ['getMatches1', () => CallApi.getMatches1(ctx, USER, 'fcm-1', 1), 'matches_list', '{"user_id":"ORV1001","device_id":"fcm-1"}', MatchesModel],
    ['getMatchesandJoinedContest', () => CallApi.getMatchesandJoinedContest(ctx, USER, 'fcm-1'), 'banners_list', '{"user_id":"ORV1001","device_id":"fcm-1"}', MatchesModel],
    ['CallApi.getMyContestHistory1', () => CallApi.getMyContestHistory1(ctx, USER), 'user_matches_history', '{"user_id":"ORV1001","action_type":"completed"}', MyContestModel],
    ['callApi.getMyContestHistory1', () => callApi.getMyContestHistory1(ctx, USER, 'upcoming'), 'user_matches_history', '{"user_id":"ORV1001","action_type":"upcoming"}', MyContestModel],
    ['getMatchDataById1', () => ContestCalls.getMatchDataById1(ctx, '5001', USER, 1), 'contests_list', '{"match_id":"5001","user_id":"ORV1001"}', MatchContest],
    ['getMatchDataByType11', () => ContestCalls.getMatchDataByType11(ctx, '5001', USER, 1, 0), 'all_contests', '{"match_id":"5001","user_id":"ORV1001","contest_type_id":0}', ContestBytypeModal],
    ['getMatchDataJoinedContest', () => ContestCalls.getMatchDataJoinedContest(ctx, '5025', USER), 'users_joined_contest_new', '{"match_id":"5025","user_id":"ORV1001"}', JoinedContest],
    [
      'getNewContestStatus1 (contest id before user id)',
      () => TeamCalls.getNewContestStatus1(ctx, '5001', 500105, USER),
      'users_available_teams',
      '{"match_id":"5001","user_id":"ORV1001","contest_id":500105}',
      AvailableTeamModel,
    ],
    ['getMyTeam1', () => TeamCalls.getMyTeam1('5001', USER), 'users_created_team', '{"match_id":"5001","user_id":"ORV1001"}', myTeamModel],
    ['getPoints1', () => TeamCalls.getPoints1(ctx, '5001', USER, 5001011), 'users_team_points', '{"match_id":"5001","user_id":"ORV1001","team_id":5001011}', editTeamDetailsModel],
    ['getLeaderBoard1', () => LeaderboardCalls.getLeaderBoard1(ctx, '5025', USER, 502501, 1), 'contest_leader_board', '{"match_id":"5025","user_id":"ORV1001","contest_id":502501}', LeaderBoardModel],
    ['getPriceBreakUp1', () => LeaderboardCalls.getPriceBreakUp1(ctx, '5001', USER, 500101), 'contests_prize_breakup', '{"match_id":"5001","user_id":"ORV1001","contest_id":500101}', PriceBreakupModel],
    ['getPlayers1', () => PlayerCalls.getPlayers1(ctx, '5001', USER), 'match_players_list', '{"match_id":"5001","user_id":"ORV1001"}', PlayersModel],
    ['getPlayerStats1', () => PlayerCalls.getPlayerStats1(ctx, '5001'), 'match_player_stats', '{"match_id":"5001"}', PlayersModel],
    ['investmentLeaderboardDetails', () => InvestmentCalls.investmentLeaderboardDetails(ctx, 12, 2), 'investment_leader_board_rank', '{"leaderboard_id":12,"page":2}', InvestmentLeaderboard],
    ['getWalletDetails1', () => CallApi.getWalletDetails1(ctx, USER), 'user_wallet', '{"user_id":"ORV1001"}', WalletModel],
    ['getTransactionHistory1', () => CallApi.getTransactionHistory1(ctx, USER, 1), 'transactions_data', '{"user_id":"ORV1001"}', TransactionHistoryModel],
    ['getTransactionHistory1 with a type', () => CallApi.getTransactionHistory1(ctx, USER, 1, 'winning'), 'transactions_data', '{"user_id":"ORV1001","type":"winning"}', TransactionHistoryModel],
    ['getAdBanners1', () => CallApi.getAdBanners1(ctx, USER), 'ad_banners', '{"user_id":"ORV1001"}', AdBannerModel],
    ['getProfile1', () => ProfileCalls.getProfile1(ctx, USER), 'user_profile', '{"user_id":"ORV1001"}', ProfileModel],
  ];

  it.each(WRAPPERS)('%s sends its arguments in place and builds its record', async (_name, call, path, body, record) => {
    const result = await call();
    // Maps all requests logged for the path, so the comparison with a one-element list also fails
    // if the wrapper sends twice.
    expect(sent(path).map((r) => r.body)).toEqual([body]);
    // The class is held as unknown in the table and needs the cast to serve as a constructor. The
    // check covers the kind of record, not its contents.
    expect(result).toBeInstanceOf(record as new () => unknown);
  });

  // None of these calls takes a user id, so the account behind them can come only from the
  // sign-in. Their bodies are covered by the catalogue, and just the record type is checked here.
  it.each([
    ['affiliatedashboard1', () => PartnerCalls.affiliatedashboard1(ctx, '01-03-2025', '31-03-2025'), AffiliateDashboardModal],
    ['affiliateMatchesList', () => PartnerCalls.affiliateMatchesList(ctx, '01-03-2025', '31-03-2025', 1), AffiliateMatchesModel],
    ['affiliateMatchesContest', () => PartnerCalls.affiliateMatchesContest(ctx, '5025'), AffiliateContestModel],
    ['affiliateContestLeaderboard', () => PartnerCalls.affiliateContestLeaderboard(ctx, '5025', 502501, 1), AffiliateLeaderboardModel],
    ['investmentLeaderboardList', () => InvestmentCalls.investmentLeaderboardList(ctx), InvestmentLeaderboard],
  ] as const)('%s builds its record for a partner', async (_name, call, record) => {
    // Signs in a second time, over the user from `beforeEach`, before the call is made; `token` is
    // reassigned so the header helpers stay in step.
    token = await signInAs('ORV1002');
    expect(await call()).toBeInstanceOf(record);
  });

  // These two skip the model step, so a caller gets the decoded map and has to check its shape
  // itself.
  it('getMatchDataById2 and geteventinfo hand back the reply value itself', async () => {
    const joined = await ContestCalls.getMatchDataById2(ctx, '5001', USER);
    // A reply can also be a status code, so it is narrowed with `isJsonObject` before `response`
    // is read; any other shape turns the expression into false and fails the test.
    expect(isJsonObject(joined) && isJsonObject(joined.response)).toBe(true);
    // Mixes a nested object, text ids and a numeric contest id, to show that the event is not
    // reshaped on its way out.
    const event = { user_info: { user_id: USER }, event_name: 'team_preview', match_id: '5025', contest_id: 502501, device_id: 'd1' };
    const logged = await callApi.geteventinfo(ctx, event);
    expect(isJsonObject(logged) && logged.status).toBe(true);
    // Comparing with the event's own JSON proves that no key is added, dropped, reordered or
    // converted, including those inside `user_info`.
    expect(sent('app_event_log')[0].body).toBe(JSON.stringify(event));
  });
});

// Follows the `loading` dialog through both outcomes: a reply with `status` false closes it, any
// other reply leaves it open.
describe('TeamCalls.getPoints1', () => {
  // The snack bar animates on timers; keep them under the test's control.
  beforeEach(() => jest.useFakeTimers());
  // Real timers are put back after each test so that the fake clock does not leak into whatever
  // runs next.
  afterEach(() => jest.useRealTimers());

  // The failure path has three effects that belong together, and the test checks them after a
  // single call: dialog closed, message shown, null returned.
  it('with status false closes the given loading dialog, shows the message and returns no record', async () => {
    // The app has to be mounted first, since the dialog and the snack bar are looked for on the
    // rendered screen.
    renderApp('maintainnace');
    // The HTTP status is 200 on purpose: the refusal is in the body's `status` field, and that is
    // what `getPoints1` looks at.
    answer('users_team_points', () => ({ status: 200, body: '{"status":false,"message":"Team not found"}' }));
    // The assignment happens inside the `act` callback, where the compiler cannot follow it, so
    // the `!` vouches for it.
    let loading!: Awaited<ReturnType<typeof CommonFunctions.showLoadingDailog>>;
    // `act` lets React finish the updates caused by opening the dialog before anything is checked.
    await act(async () => {
      loading = await CommonFunctions.showLoadingDailog(ctx, 'Loading...', 14);
    });
    // Establishes the starting point; without it, the later count of 0 could also mean that the
    // dialog had never opened.
    expect(openDialogCount()).toBe(1);
    // Starts as a value the method cannot return, so the null expected below must come from the
    // call itself.
    let result: unknown = 'pending';
    await act(async () => {
      result = await TeamCalls.getPoints1(ctx, '5001', USER, 5001011, loading);
    });
    expect(result).toBeNull();
    // Checked on the handle as well as through the count, since the handle is what the caller
    // keeps and may test later.
    expect(loading.isOpen).toBe(false);
    expect(openDialogCount()).toBe(0);
    expect(screen.getByTestId('snackbar-normal')).toBeTruthy();
    // The text comes straight from the reply's `message`; had that not been a string, an empty
    // text would have been shown instead.
    expect(screen.getByText('Team not found')).toBeTruthy();
  });

  // `getPoints1` compares strictly with false, so a missing `status` counts as success. A looser
  // falsy test would turn the first of these replies into an error.
  it.each([
    ['without status', '{"code":200,"response":{"player_points":[]}}'],
    ['with status true', '{"status":true,"code":200,"response":{"player_points":[]}}'],
  ])('a reply %s builds the record and leaves the dialog to its caller', async (_l, body) => {
    renderApp('maintainnace');
    answer('users_team_points', () => ({ status: 200, body }));
    let loading!: Awaited<ReturnType<typeof CommonFunctions.showLoadingDailog>>;
    await act(async () => {
      loading = await CommonFunctions.showLoadingDailog(ctx, 'Loading...', 14);
    });
    let result: unknown;
    await act(async () => {
      // The dialog is handed over just as in the failing case, so the reply body is the one thing
      // that differs.
      result = await TeamCalls.getPoints1(ctx, '5001', USER, 5001011, loading);
    });
    // An undefined result would fail here too, so no placeholder is needed for `result`.
    expect(result).toBeInstanceOf(editTeamDetailsModel);
    // The empty list from the reply has to arrive as an empty list, which shows the record was
    // filled from `response`.
    expect((result as editTeamDetailsModel).response.player_points).toEqual([]);
    // On success the method does not touch the dialog, so a caller that opened one must close it
    // itself.
    expect(loading.isOpen).toBe(true);
    // `queryByTestId` returns null when nothing matches, whereas the `getByTestId` used above
    // would throw.
    expect(screen.queryByTestId('snackbar-normal')).toBeNull();
  });
});
