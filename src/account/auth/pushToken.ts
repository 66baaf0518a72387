/** The device's push token on the server: registered after a sign-in, removed at the sign-out. */
import { Platform } from 'react-native';
import type { AppThunk } from '@/frame/store/store';
import { errorMessage } from '@/frame/http/client';
import { getCacheNotJson } from '@/frame/http/cache';
import { report } from '@/frame/platform/reporting';
import { deleteToken, postToken } from '@/notifications/fcm/api';
import { FCM_TOKEN_LOCAL } from '@/notifications/fcm/actionTypes';

/**
 * Resolves without waiting for the server, so a slow registration does not hold up the caller.
 */
export function postTokenToServer(email: string): AppThunk {
  return async () => {
    let push: string | undefined;
    try {
      push = await getCacheNotJson(FCM_TOKEN_LOCAL);
    } catch (e) {
      report.log(`postTokenToServer - ${errorMessage(e)}`);
      return;
    }
    // Without a push token on the device or an e-mail there is nothing to register.
    if (!push || !email) return;
    // The promise is not awaited, so it needs its own catch; the try above covers only the local
    // read.
    postToken({ email, token: push, device: Platform.OS }).catch((e) => report.log(`postToken - ${errorMessage(e)}`));
  };
}

/**
 * Takes the sign-in as an argument, so it does not depend on what is still stored, and waits for
 * the server's answer. Failures are logged and do not reject.
 */
export function deleteTokenToServer(record: { email: string; token: string }): AppThunk {
  return async () => {
    try {
      const push = await getCacheNotJson(FCM_TOKEN_LOCAL);
      // Two tokens are in play: the push token goes into the data, the sign-in's token is the
      // second argument.
      if (push && record?.email && record?.token) await deleteToken({ email: record.email, token: push }, record.token);
    } catch (e) {
      report.log(`deleteTokenToServer - ${errorMessage(e)}`);
    }
  };
}
