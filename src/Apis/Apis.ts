/*
 * Builds the path, the JSON body and the sending options of backend requests and hands them to
 * `sendRequest`, whose promise goes straight back to the caller. Wrappers such as `CallApi` then
 * turn the replies into records. Ids pass through `asText` or `asNumber`, because the same id goes
 * as text to one endpoint and as a number to another. Calls of kind 'session' or 'tolerant' also
 * pass on the caller's screen context; those of kind 'plain', 'update' and 'strict' take none. The
 * class keeps no state of its own, and the IP lookup is the one call that bypasses `sendRequest`.
 */
import { SessionManager } from './SessionManager';
import { fetchText, PLAIN_HEADER, sendRequest, type Reply, type ScreenContext } from './client';
import { decodeJson, isJsonObject } from '../Utils/json';
import { Settings } from '../settings';

/** An id the catalogue sends as text, whatever the caller holds. */
function asText(id: string | number): string {
  // 42 becomes "42"; a text id is returned untouched, so leading zeros and spaces survive.
  return typeof id === 'string' ? id : String(id);
}

/** An id the catalogue sends as a JSON number; integer texts are converted. */
function asNumber(id: string | number): number {
  if (typeof id === 'number') return id;
  // Trimming serves the test and the conversion only: " 12 " gives 12, but a text that fails the
  // test goes back with its spaces.
  const t = id.trim();
  // Optional minus and digits only: "-5" gives -5 and "007" gives 7, while "", "12.5" and "abc"
  // come back as the text they were. The cast merely satisfies the compiler, so the result can be
  // a string at run time; don't do arithmetic on it. Integers beyond 2^53 lose precision in
  // `Number`.
  return /^-?\d+$/.test(t) ? Number(t) : (id as unknown as number);
}

/**
 * Keys are spelled as they go to the backend. Values are unknown, which is why `retype` checks
 * each one before converting it.
 */
type Body = Record<string, unknown>;

/** Re-types the keys of a caller-built body in place of order: the key order stays the caller's. */
function retype(body: Body, rules: Record<string, (v: string | number) => unknown>): Body {
  // A fresh object, so the screen that built the body keeps its own values unchanged.
  const out: Body = {};
  for (const key of Object.keys(body)) {
    const v = body[key];
    // The declared type says every key has a rule; the cast brings back the undefined that a key
    // without one yields.
    const rule = rules[key] as ((v: string | number) => unknown) | undefined;
    // Null, undefined, booleans, lists and objects are copied as they are even where a rule
    // exists, so a null id stays null instead of becoming the text "null". A rule for a key the
    // body lacks adds nothing.
    out[key] = rule && (typeof v === 'string' || typeof v === 'number') ? rule(v) : v;
  }
  return out;
}

/** One static operation per backend request; each returns the decoded reply. */
export class Apis {
  static readonly header: Readonly<Record<string, string>> = PLAIN_HEADER;

  /**
   * Read anew on each access rather than stored when the class loads.
   */
  static get sessionManager(): SessionManager {
    return SessionManager.shared;
  }

  /** The device's public address from the IP-echo service, or "unknown". */
  static async getUserIp(): Promise<string> {
    // The await sits inside the try, so a failed fetch and an undecodable text both end in
    // "unknown". `CallApi.fetchReferralCode` awaits this outside its own try blocks and relies on
    // it not rejecting.
    try {
      const { text } = await fetchText(Settings.ipEchoUrl, { method: 'GET' });
      const reply = decodeJson(text);
      // The decoded value may be a list or a bare text, which has no `ip` to read.
      const ip = isJsonObject(reply) ? reply.ip : undefined;
      return typeof ip === 'string' ? ip : 'unknown';
    } catch {
      return 'unknown';
    }
  }

  // Start-up and session

  static updateApk(userId: string, versionCode: string): Promise<Reply> {
    // The one request of kind 'update'. The version code travels as text, unlike the ids that go
    // through `asNumber`.
    return sendRequest('app_update_status', { user_id: userId, version_code: versionCode }, { headers: 'token', kind: 'update' });
  }

  static Notification123(userId: string, deviceId: string, context: ScreenContext): Promise<Reply> {
    return sendRequest('token_update', { user_id: userId, device_id: deviceId }, { headers: 'token', kind: 'session', context });
  }

  // Sign-in and account

  /** "normal" sends the e-mail or mobile number and the password; "google" the ID token. */
  static loginUser(authType: string, credential?: string | null, password?: string | null): Promise<Reply> {
    let body: Record<string, string>;
    // A missing credential or password is sent as an empty text, so the keys are present for both
    // known types. `loginUser('google', 'abc')` sends auth_type and id_token "abc" and ignores any
    // password; a type other than these two sends auth_type alone.
    if (authType === 'normal') body = { auth_type: authType, validation_key: credential ?? '', password: password ?? '' };
    else if (authType === 'google') body = { auth_type: authType, id_token: credential ?? '' };
    else body = { auth_type: authType };
    return sendRequest('authenticate_player', body, { headers: 'plain', kind: 'plain' });
  }

  static registerUser(
    email: string,
    name: string,
    mobileNumber: string,
    password: string,
    teamName: string,
    referralCode: string,
    idToken: string,
  ): Promise<Reply> {
    const body = {
      email,
      name,
      mobile_number: mobileNumber,
      password,
      team_name: teamName,
      referral_code: referralCode,
      id_token: idToken,
    };
    return sendRequest('register_player', body, { headers: 'plain', kind: 'plain' });
  }

  static resetPassword(password: string, passwordConfirmation: string, idToken: string): Promise<Reply> {
    const body = { password, password_confirmation: passwordConfirmation, id_token: idToken };
    return sendRequest('change_password', body, { headers: 'plain', kind: 'plain' });
  }

  static getReferralDetails(ip: string, deviceModel: string): Promise<Reply> {
    // Either value may be the text "unknown", which `CallApi.fetchReferralCode` supplies when the
    // address or the model can't be found.
    return sendRequest('get_referral_details', { ip, device_model: deviceModel }, { headers: 'plain', kind: 'plain' });
  }

  static getProfile(userId: string, context: ScreenContext): Promise<Reply> {
    return sendRequest('user_profile', { user_id: userId }, { headers: 'token', kind: 'session', context });
  }

  /** Body built by the profile screen: user_id, team_name, city, dateOfBirth, gender, name, state, email, image_url. */
  static updatePr(body: Body, context: ScreenContext): Promise<Reply> {
    // Not passed through `retype`: the value types are those the profile screen put in.
    return sendRequest('update_user_profile', body, { headers: 'token', kind: 'session', context });
  }

  // Matches and contests

  static getMatches(userId: string, deviceId: string, page: number, context: ScreenContext): Promise<Reply> {
    // The path ends in "?page=" and the number travels separately in the options, so it is not
    // part of the body. The other paths with this ending work the same way.
    return sendRequest('matches_list?page=', { user_id: userId, device_id: deviceId }, { headers: 'token', kind: 'session', context, page });
  }

  static getBannerandJoinedContest(userId: string, deviceId: string, context: ScreenContext): Promise<Reply> {
    return sendRequest('banners_list', { user_id: userId, device_id: deviceId }, { headers: 'token', kind: 'session', context });
  }

  /** `actionType`: "upcoming", "live" or "completed". */
  static getMyContestHistory(userId: string, actionType: string, context: ScreenContext): Promise<Reply> {
    return sendRequest('user_matches_history', { user_id: userId, action_type: actionType }, { headers: 'token', kind: 'session', context });
  }

  static getMatchDataById(matchId: string | number, userId: string, page: number, context: ScreenContext): Promise<Reply> {
    return sendRequest(
      'contests_list?page=',
      { match_id: asText(matchId), user_id: userId },
      { headers: 'token', kind: 'tolerant', context, page },
    );
  }

  static getMatchDataById111(matchId: string | number, userId: string, context: ScreenContext): Promise<Reply> {
    return sendRequest('joined_contests', { match_id: asText(matchId), user_id: userId }, { headers: 'token', kind: 'tolerant', context });
  }

  /** Type 0 asks for the contests of every type. */
  static getMatchDataByTypeid123(
    matchId: string | number,
    userId: string,
    page: number,
    contestTypeId: number,
    context: ScreenContext,
  ): Promise<Reply> {
    // Only the path depends on the type: 0 goes to `all_contests`, 3 to `contests_list_by_type`.
    // The body has the same three keys in both cases, so a 0 is still sent as contest_type_id.
    const path = contestTypeId === 0 ? 'all_contests?page=' : 'contests_list_by_type?page=';
    const body = { match_id: asText(matchId), user_id: userId, contest_type_id: asNumber(contestTypeId) };
    return sendRequest(path, body, { headers: 'token', kind: 'tolerant', context, page });
  }

  static getMatchDatajoinedcontest1(matchId: string | number, userId: string, context: ScreenContext): Promise<Reply> {
    return sendRequest(
      'users_joined_contest_new',
      { match_id: asText(matchId), user_id: userId },
      { headers: 'token', kind: 'tolerant', context },
    );
  }

  static getNewContestStatus(matchId: string | number, userId: string, contestId: number, context: ScreenContext): Promise<Reply> {
    // Match id as text, contest id as a number. `asNumber` leaves a real number alone and matters
    // only if a digit text gets past the declared type.
    const body = { match_id: asText(matchId), user_id: userId, contest_id: asNumber(contestId) };
    return sendRequest('users_available_teams', body, { headers: 'token', kind: 'session', context });
  }

  static getMyTeam(matchId: string | number, userId: string): Promise<Reply> {
    // The one request of kind 'strict'; unlike the contest lists for the same match, it has no
    // screen context to pass.
    return sendRequest('users_created_team', { match_id: asText(matchId), user_id: userId }, { headers: 'token', kind: 'strict' });
  }

  static getPoints(matchId: string | number, userId: string, teamId: number, context: ScreenContext): Promise<Reply> {
    const body = { match_id: asText(matchId), user_id: userId, team_id: asNumber(teamId) };
    return sendRequest('users_team_points', body, { headers: 'token', kind: 'session', context });
  }

  static getLeaderBoard(matchId: string | number, userId: string, contestId: number, page: number, context: ScreenContext): Promise<Reply> {
    const body = { match_id: asText(matchId), user_id: userId, contest_id: asNumber(contestId) };
    return sendRequest('contest_leader_board?page=', body, { headers: 'token', kind: 'session', context, page });
  }

  static getPriceBreakUp(matchId: string | number, userId: string, contestId: number, context: ScreenContext): Promise<Reply> {
    const body = { match_id: asText(matchId), user_id: userId, contest_id: asNumber(contestId) };
    return sendRequest('contests_prize_breakup', body, { headers: 'token', kind: 'session', context });
  }

  /** The contest id goes as decimal text here; the team ids as a list of numbers. */
  static joinContest(
    matchId: string | number,
    userId: string,
    contestId: number | string,
    createdTeamIds: readonly (number | string)[],
    context: ScreenContext,
  ): Promise<Reply> {
    // Team ids keep their order and any duplicates: ["5", 6] becomes [5, 6], and an empty list is
    // sent as an empty list.
    const body = {
      match_id: asText(matchId),
      user_id: userId,
      contest_id: asText(contestId),
      created_team_id: createdTeamIds.map(asNumber),
    };
    return sendRequest('user_join_contest', body, { headers: 'token', kind: 'session', context });
  }

  static joinMultipleContest(
    matchId: string | number,
    contestId: number | string,
    createdTeamId: number | string,
    contestCount: number,
    context: ScreenContext,
  ): Promise<Reply> {
    // Here created_team_id is a single number, not a list as in `joinContest`, and the body names
    // no user.
    const body = {
      match_id: asText(matchId),
      contest_id: asText(contestId),
      created_team_id: asNumber(createdTeamId),
      contest_count: asNumber(contestCount),
    };
    return sendRequest('user_multiple_join_contest', body, { headers: 'token', kind: 'session', context });
  }

  /** Body built by the team switch: user_id, match_id, contest_id, created_team_id, curr_created_team_id. */
  static updateteam(body: Body, context: ScreenContext): Promise<Reply> {
    // The reverse of `joinContest`: match and contest ids go as numbers, team ids as text. A body
    // with match_id "77" and created_team_id 5 is sent with 77 and "5".
    const typed = retype(body, {
      user_id: asText,
      match_id: asNumber,
      contest_id: asNumber,
      created_team_id: asText,
      curr_created_team_id: asText,
    });
    return sendRequest('switch_contest_team', typed, { headers: 'token', kind: 'session', context });
  }

  // Team builder

  static getPlayers(matchId: string | number, userId: string, context: ScreenContext): Promise<Reply> {
    return sendRequest('match_players_list', { match_id: asText(matchId), user_id: userId }, { headers: 'token', kind: 'session', context });
  }

  /** Body built by the team builder, sent in its own key order; match_id goes as a number. */
  static createTeam(body: Body, context: ScreenContext): Promise<Reply> {
    // Keys other than these two pass through with their values untouched. `getPlayers` sends the
    // same match id as text, so the two can't share a body.
    const typed = retype(body, { match_id: asNumber, user_id: asText });
    return sendRequest('save_user_team', typed, { headers: 'token', kind: 'session', context });
  }

  static getPlayerStats(matchId: string | number, context: ScreenContext): Promise<Reply> {
    return sendRequest('match_player_stats', { match_id: asText(matchId) }, { headers: 'token', kind: 'session', context });
  }

  // Live match and leaderboards

  /** Posts the event object the live team preview builds. */
  static geteventinfo1(event: Body, context: ScreenContext): Promise<Reply> {
    // The event goes out exactly as built, with no id conversion, so its builder decides between
    // text and number.
    return sendRequest('app_event_log', event, { headers: 'token', kind: 'session', context });
  }

  static investmentLeaderboardListApi(context: ScreenContext): Promise<Reply> {
    return sendRequest('investment_leader_board_list', undefined, { headers: 'token', kind: 'session', context });
  }

  static investmentLeaderboardDetailsApi(leaderboardId: number, page: number, context: ScreenContext): Promise<Reply> {
    // The page belongs to the body here, and the path has no "?page=" ending. The two paged
    // affiliate calls do the same.
    const body = { leaderboard_id: asNumber(leaderboardId), page: asNumber(page) };
    return sendRequest('investment_leader_board_rank', body, { headers: 'token', kind: 'session', context });
  }

  // Wallet, referrals and partner area

  static getWalletDetails(userId: string, context: ScreenContext): Promise<Reply> {
    return sendRequest('user_wallet', { user_id: userId }, { headers: 'token', kind: 'session', context });
  }

  /** Without a type the body carries `user_id` alone. */
  static getTransactionHistory(userId: string, page: number, type: string | null | undefined, context: ScreenContext): Promise<Reply> {
    const body: Body = { user_id: userId };
    // Null and undefined leave the key out altogether; an empty text is still sent as the type.
    if (type !== undefined && type !== null) body.type = type;
    return sendRequest('transactions_data?page=', body, { headers: 'token', kind: 'session', context, page });
  }

  static fetchAdBanners(userId: string, context: ScreenContext): Promise<Reply> {
    return sendRequest('ad_banners', { user_id: userId }, { headers: 'token', kind: 'session', context });
  }

  static withdrawRequest(amount: string): Promise<Reply> {
    // The amount is passed on as the caller's text, without parsing or rounding, and the type is
    // fixed to "bank".
    return sendRequest('winning_amount_withdraw', { withdraw_amount: amount, withdraw_type: 'bank' }, { headers: 'token', kind: 'plain' });
  }

  static getContactDetail(): Promise<Reply> {
    return sendRequest('contact_details', undefined, { headers: 'token', kind: 'plain' });
  }

  static affiliatedashboard12(dateFrom: string, dateUpto: string, context: ScreenContext): Promise<Reply> {
    // Both dates are sent as received, so the caller must already have formatted them.
    return sendRequest('promoters_affiliate_data', { date_from: dateFrom, date_upto: dateUpto }, { headers: 'token', kind: 'session', context });
  }

  static affiliateMatchesListApi(dateFrom: string, dateUpto: string, page: number, context: ScreenContext): Promise<Reply> {
    const body = { date_from: dateFrom, date_upto: dateUpto, page: asNumber(page) };
    return sendRequest('promoters_affiliate_matches_played', body, { headers: 'token', kind: 'session', context });
  }

  static affiliateMatchesContestApi(matchId: string | number, context: ScreenContext): Promise<Reply> {
    return sendRequest('promoters_affiliate_matches_contest', { match_id: asText(matchId) }, { headers: 'token', kind: 'session', context });
  }

  static affiliateContestLeaderboardApi(matchId: string | number, contestId: number, page: number, context: ScreenContext): Promise<Reply> {
    // All three id conventions of this class meet here: match id as text, contest id as a number,
    // and the page as a number inside the body.
    const body = { match_id: asText(matchId), contest_id: asNumber(contestId), page: asNumber(page) };
    return sendRequest('promoters_affiliate_contest_leaderboard', body, { headers: 'token', kind: 'session', context });
  }
}
