import { CallApi } from '../Apis/CallApi';
import type { WalletModel } from '../Models/WalletModel';
import { getKeyValueStore } from '../platform/kvStore';
import { Refusal } from '../Widgets/useLoad';

/** A wallet reply that can be shown, with the user id it was asked for. */
export interface WalletRead {
  readonly wallet: WalletModel;
  readonly userId: string;
}

/**
 * The signed-in user's wallet for `useLoad`: a refusal unless the reply's `status` is true. The
 * refusal keeps the reply, for screens that act on any reply (the withdraw choice, the minimum).
 */
export async function readWallet(): Promise<WalletRead | Refusal> {
  const prefs = await getKeyValueStore();
  const userId = String(prefs.getString('userid'));
  const wallet = await CallApi.getWalletDetails1(null, userId);
  return wallet.status === true ? { wallet, userId } : new Refusal(null, wallet);
}

/** The wallet reply a refusal kept, if any. */
export function refusedWallet(failure: { readonly reply: unknown } | null): WalletModel | null {
  return (failure?.reply as WalletModel | null | undefined) ?? null;
}
