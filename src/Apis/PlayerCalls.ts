/*
 * Loads a match's players in two forms, the list for one user and the stats, and turns both
 * replies into the same `PlayersModel`, so screens can read either through one type.
 */
import { PlayersModel } from '../Models/PlayersModel';
import { Apis } from './Apis';
import type { ScreenContext } from './client';
import { objectReply } from './reply';

/** A match's players, for the team builder and the player stats. */
export class PlayerCalls {
  static async getPlayers1(context: ScreenContext, matchId: string | number, userId: string): Promise<PlayersModel> {
    return PlayersModel.fromJson(objectReply('match_players_list', await Apis.getPlayers(matchId, userId, context)));
  }

  /**
   * Takes no user id: the body holds `match_id` alone.
   */
  static async getPlayerStats1(context: ScreenContext, matchId: string | number): Promise<PlayersModel> {
    return PlayersModel.fromJson(objectReply('match_player_stats', await Apis.getPlayerStats(matchId, context)));
  }
}
