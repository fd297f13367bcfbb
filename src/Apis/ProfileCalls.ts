/*
 * Requests a user's profile by id and builds a `ProfileModel` from the reply once `objectReply`
 * has accepted it.
 */
import { ProfileModel } from '../Models/ProfileModel';
import { Apis } from './Apis';
import type { ScreenContext } from './client';
import { objectReply } from './reply';

/** The signed-in user's profile. */
export class ProfileCalls {
  static async getProfile1(context: ScreenContext, userId: string): Promise<ProfileModel> {
    return ProfileModel.fromJson(objectReply('user_profile', await Apis.getProfile(userId, context)));
  }
}
