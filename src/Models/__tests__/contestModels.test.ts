/*
 * Checks how three contest replies are read, one describe block for each. A block first parses a
 * full sample reply and compares selected values, then runs a table of cases that each alter one
 * place in the same sample and state the value or failure expected there. The samples are JSON
 * text built from smaller pieces, and the short path constants point into them, so a change to a
 * sample's nesting must be matched in its paths.
 */
import { ERROR_MAP } from '../../Apis/client';
import { encodeJson } from '../../Utils/json';
import { ContestBytypeModal, JoinedContest, MatchContest } from '../ContestModels';
import { check, FAILS, reply, rows, type Case } from './replyCases';

/**
 * The last three keys, contest_type_id, isCancelled and winnerPercentage, are sent but missing
 * from the expected object below, which shows that the record drops keys it does not declare.
 */
const CONTEST =
  '{"maxAllowedTeam":6,"multiple_join_contest":1,"usable_bonus":10,"totalSpots":100,"firstPrice":250,"totalWinningPrize":1000,' +
  '"contestId":500101,"entryFees":49,"filled_spot":37,"winnerCount":10,"cancellation":false,"no_of_users_team":0,"is_flexible":0,' +
  '"contest_type_id":1,"isCancelled":"no","winnerPercentage":50.5}';
/**
 * The contest appears twice so that a case can spoil the second element alone and show that one
 * bad contest fails the whole reply.
 */
const LIST =
  '{"status":true,"system_time":1767000000,"match_status":"Not Started","code":200,' +
  `"response":{"matchcontests":[{"expert_image":"https://cdn.example/e.png","is_bte":0,"contest_type_id":1,"contestTitle":"Mega Contest",` +
  `"contestSubTitle":"Get ready for mega winnings","total_contest_count":5,"is_public":1,"tnc_url":"https://x","contests":[${CONTEST},${CONTEST}]}],` +
  '"myjoinedTeams":[{"team_id":1}],"myjoinedContest":3},"pagination":{"current_page":1,"total_pages":2}}';
/**
 * Dotted path from the root of the reply; a number in it is an index into a list.
 */
const G = 'response.matchcontests.0';
const C = `${G}.contests.0`;

describe('MatchContest', () => {
  it('reads the groups and their contests', () => {
    const m = MatchContest.fromJson(reply(LIST));
    expect(m).toBeInstanceOf(MatchContest);
    expect(m.response.matchcontests![0]).toMatchObject({ contestTitle: 'Mega Contest', total_contest_count: 5 });
    // toEqual rejects extra keys that hold a value, so this object is the full set of fields a
    // contest keeps. A field added to the record and sent in the sample must be added here too.
    expect(m.response.matchcontests![0].contests![0]).toEqual({
      maxAllowedTeam: 6,
      multiple_join_contest: 1,
      usable_bonus: 10,
      totalSpots: 100,
      firstPrice: 250,
      totalWinningPrize: 1000,
      contestId: 500101,
      entryFees: 49,
      filled_spot: 37,
      winnerCount: 10,
      cancellation: false,
      no_of_users_team: 0,
      is_flexible: 0,
    });
  });

  // Each row gives a path, the JSON text placed there (undefined for an absent key) and the
  // expected result. The values are written as JSON source because a plain number could not keep
  // 37.0 apart from 37. Number fields here bend: "100" reads as 100, 250.5 is cut to 250 and "ten"
  // becomes null. Booleans and texts do not, so a cancellation of 0 fails.
  const cases: Case[] = [
    [`${C}.totalSpots`, '"100"', 100],
    [`${C}.filled_spot`, '37.0', 37],
    [`${C}.firstPrice`, '250.5', 250],
    [`${C}.usable_bonus`, undefined, null],
    [`${C}.usable_bonus`, '"ten"', null],
    [`${C}.cancellation`, '0', FAILS],
    [`${C}.cancellation`, '"false"', FAILS],
    [`${G}.contests.1.cancellation`, '1', FAILS],
    [`${G}.contests`, `[${CONTEST},"x"]`, FAILS],
    [`${G}.expert_image`, undefined, ''],
    [`${G}.expert_image`, 'null', ''],
    [`${G}.expert_image`, '0', FAILS],
    [`${G}.contestTitle`, '5', FAILS],
    [`${G}.total_contest_count`, '"5"', 5],
    ['response.matchcontests', '[]', []],
    ['response.matchcontests', undefined, null],
    ['response', undefined, FAILS],
    ['response', 'null', FAILS],
  ];
  // The first item of a row fills the test title, and the second is the case itself, applied to
  // the sample by check.
  it.each(rows(cases))('%s', (_t, c) => check((o) => MatchContest.fromJson(o), LIST, c));
});

/**
 * filled_spot and winnerCount are sent as texts on purpose: the test below expects them as the
 * numbers 12 and 10.
 */
const BY_TYPE_CONTEST =
  '{"usable_bonus":0,"bonus_contest":0,"filled_spot":"12","sort_by":1,"extra_cash":0,"cancellation":true,"is_bte":0,"is_flexible":0,' +
  '"is_private":0,"is_gadget_based":0,"contest_type_id":1,"isCancelled":false,"maxAllowedTeam":11,"multiple_join_contest":1,' +
  '"totalSpots":100,"firstPrice":250.5,"totalWinningPrize":1000,"contestId":500105,"max_fees":49,"entryFees":49,' +
  '"winnerPercentage":50,"no_of_users_team":0,"winnerCount":"10"}';
const BY_TYPE =
  '{"session_expired":false,"system_time":1767000000,"match_status":"Not Started","match_time":"1767000000","status":true,"code":200,"message":"ok",' +
  '"response":{"contestTypeDetails":{"contest_type_id":1,"contestTitle":"Mega","contestSubTitle":"Big prizes","free_wheel_count":0,"is_bte":0,' +
  `"is_gadget_based":0,"is_flexible":0,"tnc_url":null,"inv_url":null},"matchcontests":[${BY_TYPE_CONTEST}]},` +
  '"pagination":{"current_page":1,"total_pages":1}}';
const T = 'response.matchcontests.0';
const D = 'response.contestTypeDetails';

describe('ContestBytypeModal', () => {
  it('reads the type header and the contests of one page', () => {
    const m = ContestBytypeModal.fromJson(reply(BY_TYPE));
    expect(m.response!.contestTypeDetails).toMatchObject({ contestTitle: 'Mega', contest_type_id: 1 });
    // firstPrice keeps its fraction in this reply, whereas the MatchContest cases cut 250.5 to
    // 250.
    expect(m.response!.matchcontests![0]).toMatchObject({ filled_spot: 12, firstPrice: 250.5, winnerCount: 10, cancellation: true });
    expect(m.match_time).toBe(1767000000);
  });

  // An absent response is accepted here and gives null, while MatchContest fails on it. A null
  // element inside matchcontests is not skipped but fails the reply, and a true sent for the
  // number bonus_contest gives null. The last row replaces the whole reply, as its path is empty,
  // and its fourth item names the field to look at.
  const cases: Case[] = [
    [`${T}.firstPrice`, '"250.5"', 250.5],
    [`${T}.firstPrice`, '250', 250],
    [`${T}.bonus_contest`, '"1"', 1],
    [`${T}.bonus_contest`, 'true', null],
    [`${T}.winnerPercentage`, '50.9', 50],
    [`${T}.isCancelled`, '1', FAILS],
    [`${T}.cancellation`, 'null', null],
    [`${D}.tnc_url`, 'null', null],
    // A link, or anything else, where no record keeps a value does not fail the list.
    [`${D}.tnc_url`, '"https://example.com/tnc"', null],
    [`${D}.inv_url`, '{"a":1}', null],
    [`${D}.contestTitle`, '1', FAILS],
    [`${D}.free_wheel_count`, '"2"', 2],
    [D, '[]', FAILS],
    ['response.matchcontests', '[]', []],
    ['response.matchcontests', '[null]', FAILS],
    ['response', undefined, null],
    ['message', '5', FAILS],
    ['match_status', '1', FAILS],
    ['system_time', '"1767000000"', 1767000000],
    // The tolerant request's error map still reads as a record without status.
    ['', encodeJson(ERROR_MAP), null, 'status'],
  ];
  it.each(rows(cases))('%s', (_t, c) => check((o) => ContestBytypeModal.fromJson(o), BY_TYPE, c));
});

/**
 * firstPrice, winnerPercentage, rank and points are texts here, so the first test also covers
 * reading them as numbers.
 */
const MY_CONTEST =
  '{"is_bte":0,"is_public":1,"private_contest_code":"","is_private":0,"isCancelled":false,"maxAllowedTeam":6,"multiple_join_contest":1,' +
  '"usable_bonus":5,"bonus_contest":false,"totalSpots":100,"firstPrice":"250.5","totalWinningPrize":1000.75,"contestTitle":"Mega",' +
  '"contestSubTitle":"Big prizes","contestId":502501,"entryFees":49,"filledSpots":90,"winnerPercentage":"45.5","winnerCount":10,' +
  '"cancellation":false,"maxEntries":6,"no_of_users_team":1,"is_flexible":0,' +
  '"joinedTeams":[{"team_name":"T1","createdTeamId":5025011,"contestId":502501,"isWinning":true,"rank":"3","points":"45.5","prize_amount":100}]}';
const JOINED =
  '{"system_time":1767000000.5,"match_status":"Live","match_time":1767000000,"status":true,"code":200,"message":"ok",' +
  `"response":{"my_joined_contest":[{"contestTypeId":1,"contestType":"Mega","contestSubTitle":"x","totalContests":1,"contests":[${MY_CONTEST}]}]}}`;
const M = 'response.my_joined_contest.0.contests.0';

describe('JoinedContest', () => {
  it('reads the joined contests by type with the user’s teams', () => {
    const m = JoinedContest.fromJson(reply(JOINED));
    // The fraction must survive, so system_time is read as a real in this reply.
    expect(m.system_time).toBe(1767000000.5);
    const c = m.response!.my_joined_contest![0].contests![0];
    expect(c).toMatchObject({ firstPrice: 250.5, totalWinningPrize: 1000.75, winnerPercentage: 45.5, filledSpots: 90, usable_bonus: 5 });
    expect(c.joinedTeams![0]).toEqual({ team_name: 'T1', createdTeamId: 5025011, contestId: 502501, isWinning: true, rank: 3, points: 45.5, prize_amount: 100 });
  });

  // system_time is strict in this reply: a quoted number fails, though the same text is accepted
  // by ContestBytypeModal. usable_bonus falls back to 0 when it is absent, null or unreadable,
  // where MatchContest gives null. An empty joinedTeams stays an empty list, but an object in its
  // place fails.
  const cases: Case[] = [
    ['system_time', '1767000000', 1767000000],
    ['system_time', '"1767000000"', FAILS],
    [`${M}.usable_bonus`, undefined, 0],
    [`${M}.usable_bonus`, 'null', 0],
    [`${M}.usable_bonus`, '"abc"', 0],
    [`${M}.usable_bonus`, '"7"', 7],
    [`${M}.bonus_contest`, '0', FAILS],
    [`${M}.isCancelled`, '"false"', FAILS],
    [`${M}.totalWinningPrize`, '"1000"', 1000],
    [`${M}.private_contest_code`, '123', FAILS],
    [`${M}.joinedTeams.0.rank`, '3.0', 3],
    [`${M}.joinedTeams.0.points`, 'true', null],
    [`${M}.joinedTeams.0.isWinning`, '"true"', FAILS],
    [`${M}.joinedTeams`, '[]', []],
    [`${M}.joinedTeams`, '{}', FAILS],
    ['response.my_joined_contest.0.contestType', '1', FAILS],
    ['response', undefined, null],
    ['', encodeJson(ERROR_MAP), null, 'status'],
  ];
  it.each(rows(cases))('%s', (_t, c) => check((o) => JoinedContest.fromJson(o), JOINED, c));
});
