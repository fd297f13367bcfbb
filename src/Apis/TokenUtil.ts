import { credentialStore } from '../platform/secureStore';
import { Settings } from '../settings';

export const TOKEN_KEY = 'Token';

export class TokenUtil {
  /** Content-Type, Accept and the bearer token; "Bearer null" when none is stored. */
  static async getHeaders(): Promise<Record<string, string>> {
    const token = await credentialStore.read(TOKEN_KEY);
    return {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: 'Bearer ' + (token ?? 'null'),
    };
  }

  /** The score requests' set: the static access key in place of Accept. */
  static async getKeyedHeaders(): Promise<Record<string, string>> {
    const token = await credentialStore.read(TOKEN_KEY);
    return {
      'Content-Type': 'application/json',
      'QARN-TOKEN': Settings.qarnToken,
      Authorization: 'Bearer ' + (token ?? 'null'),
    };
  }
}
