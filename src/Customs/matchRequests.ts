import { CallApi } from '../Apis/CallApi';

// The three match-list requests of the Home and My Matches tabs, read through their records.

export function getMatches1(userId: string, deviceId: string, page: number): Promise<unknown> {
  return CallApi.getMatches1(null, userId, deviceId, page);
}

export function getMatchesandJoinedContest(userId: string, deviceId: string): Promise<unknown> {
  return CallApi.getMatchesandJoinedContest(null, userId, deviceId);
}

export function getMyContestHistory1(userId: string, actionType: string): Promise<unknown> {
  return CallApi.getMyContestHistory1(null, userId, actionType);
}
