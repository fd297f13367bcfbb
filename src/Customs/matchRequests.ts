import { CallApi } from '../Apis/CallApi';
import { sendRequest } from '../Apis/client';
import { isJsonNumber, isJsonObject, type JsonValue } from '../Apis/json';

// The three match-list requests of the Home and My Matches tabs. They go through the CallApi
// wrappers (and their records); until those exist this falls back to the backend client with a
// plain reading of the reply, so the tabs work on their own.

type Wrapper = (...args: unknown[]) => Promise<unknown>;
const wrappers = CallApi as unknown as Record<string, Wrapper | undefined>;

function plain(value: JsonValue): unknown {
  if (isJsonNumber(value)) return Number(value.value);
  if (Array.isArray(value)) return value.map(plain);
  if (isJsonObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = plain(v);
    return out;
  }
  return value;
}

async function viaClient(path: string, body: object, page?: number): Promise<unknown> {
  const reply = await sendRequest(path, body, { headers: 'token', kind: 'session', page });
  if (!isJsonObject(reply)) throw new Error('No reply');
  return plain(reply);
}

export function getMatches1(userId: string, deviceId: string, page: number): Promise<unknown> {
  const w = wrappers.getMatches1;
  if (w) return w.call(CallApi, null, userId, deviceId, page);
  return viaClient('matches_list?page=', { user_id: userId, device_id: deviceId }, page);
}

export function getMatchesandJoinedContest(userId: string, deviceId: string): Promise<unknown> {
  const w = wrappers.getMatchesandJoinedContest;
  if (w) return w.call(CallApi, null, userId, deviceId);
  return viaClient('banners_list', { user_id: userId, device_id: deviceId });
}

export function getMyContestHistory1(userId: string, actionType: string): Promise<unknown> {
  const w = wrappers.getMyContestHistory1;
  if (w) return w.call(CallApi, null, userId, actionType);
  return viaClient('user_matches_history', { user_id: userId, action_type: actionType });
}
