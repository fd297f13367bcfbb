import { CallApi } from '../Apis/CallApi';

// The two match-list requests of the Home tab, read through their records.

export function getMatches1(userId: string, deviceId: string, page: number): Promise<unknown> {
  return CallApi.getMatches1(null, userId, deviceId, page);
}

export function getMatchesandJoinedContest(userId: string, deviceId: string): Promise<unknown> {
  return CallApi.getMatchesandJoinedContest(null, userId, deviceId);
}
