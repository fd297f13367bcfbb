import { CallApi } from '../Apis/CallApi';
import type { WalletModel } from '../Models/WalletModel';
import { getKeyValueStore } from '../platform/kvStore';

/** A wallet reply that can be shown, with the user id it was asked for. */
export interface WalletRead {
  readonly wallet: WalletModel;
  readonly userId: string;
}

/**
 * The signed-in user's wallet for `useLoad`: null unless the reply's `status` is true. Screens
 * that act on any reply (the withdraw choice) get each one through `seen`.
 */
export async function readWallet(seen?: (reply: WalletModel) => void): Promise<WalletRead | null> {
  const prefs = await getKeyValueStore();
  const userId = String(prefs.getString('userid'));
  const wallet = await CallApi.getWalletDetails1(null, userId);
  seen?.(wallet);
  return wallet.status === true ? { wallet, userId } : null;
}
