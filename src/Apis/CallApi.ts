import { getDeviceModel } from '../platform/device';
import { Apis } from './Apis';
import { isJsonObject } from './json';

/** Wrappers that turn a reply into its record. */
export class CallApi {
  /**
   * Looks up a referral code by the device's public address and model; fills the field and
   * reports true when one is found. Any failure leaves the field as it is.
   */
  static async fetchReferralCode(setReferralCode: (code: string) => void, callback: (found: boolean) => void): Promise<void> {
    const ip = await Apis.getUserIp();
    let model = 'unknown';
    try {
      model = await getDeviceModel();
    } catch {
      model = 'unknown';
    }
    try {
      const reply = await Apis.getReferralDetails(ip, model);
      if (!isJsonObject(reply) || reply.status !== true) return;
      const code = reply.referral_code;
      if (typeof code !== 'string') return;
      setReferralCode(code);
      callback(true);
    } catch {
      // The lookup is a convenience: the user can still type a code.
    }
  }
}

/** The second wrapper class of the same operations. */
export const callApi = CallApi;
