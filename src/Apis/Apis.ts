import { SessionManager } from './SessionManager';
import { PLAIN_HEADER, sendRequest, type Reply, type ScreenContext } from './client';
import { isJsonObject } from './json';
import { Settings } from './settings';

/** One static operation per backend request; each returns the decoded reply. */
export class Apis {
  static readonly header: Readonly<Record<string, string>> = PLAIN_HEADER;

  static get sessionManager(): SessionManager {
    return SessionManager.shared;
  }

  /** The device's public address from the IP-echo service, or "unknown". */
  static async getUserIp(): Promise<string> {
    try {
      const response = await fetch(Settings.ipEchoUrl, { method: 'GET' });
      const reply: unknown = await response.json();
      const ip = isJsonObject(reply) ? (reply as Record<string, unknown>).ip : undefined;
      return typeof ip === 'string' ? ip : 'unknown';
    } catch {
      return 'unknown';
    }
  }

  // Start-up and session

  static updateApk(userId: string, versionCode: string): Promise<Reply> {
    return sendRequest('app_update_status', { user_id: userId, version_code: versionCode }, { headers: 'token', kind: 'update' });
  }

  static Notification123(userId: string, deviceId: string, context: ScreenContext): Promise<Reply> {
    return sendRequest('token_update', { user_id: userId, device_id: deviceId }, { headers: 'token', kind: 'session', context });
  }

  // Sign-in and account

  /** "normal" sends the e-mail or mobile number and the password; "google" the ID token. */
  static loginUser(authType: string, credential?: string | null, password?: string | null): Promise<Reply> {
    let body: Record<string, string>;
    if (authType === 'normal') body = { auth_type: authType, validation_key: credential ?? '', password: password ?? '' };
    else if (authType === 'google') body = { auth_type: authType, id_token: credential ?? '' };
    else body = { auth_type: authType };
    return sendRequest('authenticate_player', body, { headers: 'plain', kind: 'plain' });
  }

  static getReferralDetails(ip: string, deviceModel: string): Promise<Reply> {
    return sendRequest('get_referral_details', { ip, device_model: deviceModel }, { headers: 'plain', kind: 'plain' });
  }

  // Matches and contests

  static getMatchDataById(matchId: string, userId: string, page: number, context: ScreenContext): Promise<Reply> {
    return sendRequest('contests_list?page=', { match_id: matchId, user_id: userId }, { headers: 'token', kind: 'tolerant', context, page });
  }

  static getMyTeam(matchId: string, userId: string): Promise<Reply> {
    return sendRequest('users_created_team', { match_id: matchId, user_id: userId }, { headers: 'token', kind: 'strict' });
  }
}
