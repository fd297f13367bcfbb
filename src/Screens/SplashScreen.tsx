/*
 * Holds the splash picture for a fixed delay, then picks the next screen from the stored user id
 * and the server's update check. Messaging starts at mount, while permissions, device registration
 * and the check wait for the delay. The check's outcomes are tried in order: expired session,
 * promotions to save, required update, then the dashboard. The stages share a mounted flag, read
 * again after the network check and the expiry pause to stop a run whose screen is gone.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Apis } from '../Apis/Apis';
import type { Reply } from '../Apis/client';
import { isJsonObject, type JsonObject } from '../Utils/json';
import { CommonFunctions } from '../Extra/CommonFunctions';
import { replace, resetTo } from '../navigation/nav';
import { showToast } from '../navigation/overlays';
import { getBuildNumber } from '../platform/device';
import { getKeyValueStore } from '../platform/kvStore';
import { getMessagingInstance } from '../platform/messaging';
import { requestLocationPermission, requestSmsPermission } from '../platform/permissions';
import { NotificationServices } from './Others/NotificationServices';
import { useMountedRef } from '../Utils/useMountedRef';
import { SplashPicture } from './SplashPicture';

export const SPLASH_DELAY_MS = 3000;
/**
 * Counted from the end of the splash delay, so a silent server holds the user for about 11 seconds
 * in all.
 */
export const UPDATE_CHECK_LIMIT_MS = 8000;
const EXPIRY_WAIT_MS = 2000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The reply within the time limit, or null when it fails, is late or is not an object. */
async function withinLimit(request: () => Promise<Reply>, ms: number): Promise<JsonObject | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), ms);
  });
  try {
    // A failed request becomes null here instead of rejecting the race. Losing the race does not
    // cancel the request; its late reply is just ignored.
    const reply = await Promise.race([request().catch(() => null), late]);
    return isJsonObject(reply) ? reply : null;
  } finally {
    clearTimeout(timer);
  }
}

/** The first screen: the picture for 3 seconds, then wherever the stored session leads. */
export default function SplashScreen() {
  // The lazy initialiser builds the service once per mount, and its stable identity keeps the
  // effect from running again.
  const [notifications] = useState(() => new NotificationServices(getMessagingInstance()));
  const mounted = useMountedRef();

  useEffect(() => {
    const onScreen = () => mounted.current;

    // Awaited one after another so that a request starts when the one before it has settled; a
    // rejection skips the rest.
    const requestPermissions = async () => {
      await notifications.requestNotificationPermission();
      await requestLocationPermission();
      await requestSmsPermission();
    };

    const registerDevice = async (userId: string) => {
      try {
        const token = await notifications.getDevice();
        if (!onScreen()) return;
        Apis.Notification123(userId, token == null ? 'null' : String(token), null).catch(() => undefined);
      } catch {
        // The next start registers again.
      }
    };

    const getData = async () => {
      try {
        requestPermissions().catch(() => undefined);
        const buildNumber = getBuildNumber();
        const prefs = await getKeyValueStore();
        const userId = prefs.getString('userid');
        if (userId == null) {
          if (onScreen()) replace('Login');
          return;
        }
        void registerDevice(userId);

        // A null reply, from a failure or a timeout, matches none of the cases below and ends on
        // the dashboard, so a user with a stored id still gets in.
        const reply = onScreen() ? await withinLimit(() => Apis.updateApk(userId, buildNumber), UPDATE_CHECK_LIMIT_MS) : null;
        if (!onScreen()) return;

        if (reply && reply.status === true && reply.unauthenticated === true) {
          void CommonFunctions.Cleardata();
          const dialog = await CommonFunctions.showLoadingDailogForLogout(null);
          showToast('Session Expired');
          await wait(EXPIRY_WAIT_MS);
          if (!onScreen()) {
            dialog.close();
            return;
          }
          dialog.close();
          resetTo('Login');
          return;
        }

        // A promotion of the wrong type throws, and the catch below then leads to Login, not the
        // dashboard.
        if (reply && reply.promotion != null) {
          if (!Array.isArray(reply.promotion)) throw new Error('promotion is not a list');
          await CommonFunctions.savePromotionData(reply.promotion);
        }

        if (reply && reply.status === true && reply.url != null) {
          if (typeof reply.url !== 'string') throw new Error('url is not text');
          // An empty address would lock the user under a dialog with nothing to open.
          if (reply.url.length > 0) {
            // No navigation follows: the splash stays behind the dialog.
            CommonFunctions.showUpdateDialog(null, reply.url);
            return;
          }
        }
        replace('Dashboard');
      } catch {
        if (onScreen()) replace('Login');
      }
    };

    notifications.firebaseinit();
    const timer = setTimeout(() => void getData(), SPLASH_DELAY_MS);
    // Cancels just the pending start; a run already under way relies on the onScreen checks.
    return () => clearTimeout(timer);
  }, [notifications]);

  return (
    <View style={styles.root}>
      <SplashPicture testID="splash-picture" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#4A148C' },
});
