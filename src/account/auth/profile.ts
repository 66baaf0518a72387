/** The profile: its update, the avatar upload, and the two-factor switch. */
import type { AppThunk } from '@/frame/store/store';
import { errorMessage, type PickedImage } from '@/frame/http/client';
import { getAuthToken, setAuthToken } from '@/frame/http/tokenStore';
import { report } from '@/frame/platform/reporting';
import type { ProfileUpdate, User } from '../types';
import * as api from './api';
import { REPLY_LACKS } from './api';
import type { FailureResult } from '@/frame/contracts';
import { asReply, failure, isLoadingUploadAvatar, isRecord, receivedUserInfo } from './flowHelpers';

/** Starts the profile update and returns at once. */
export function onUpdateMyprofile(update: ProfileUpdate): AppThunk<void> {
  return (dispatch) => {
    api
      .updateProfile(update)
      .then(async ({ user }) => {
        // Only while the sign-in that asked is still the stored one.
        const record = await getAuthToken();
        if (!record || record.token !== update.token) {
          dispatch(receivedUserInfo({ isUploading: false }));
          return;
        }
        dispatch(receivedUserInfo({ user, isUploading: false }));
        await setAuthToken({ token: update.token, user });
      })
      .catch((e) => {
        report.log(`onUpdateMyprofile - ${errorMessage(e)}`);
        dispatch(receivedUserInfo({ isUploading: false }));
      });
  };
}

function isPictureAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/\S+$/i.test(value.trim());
}

/** Uploads the picked picture, then saves the profile with its address; returns at once. */
export function userUpdateAvatar(image: PickedImage, update: ProfileUpdate): AppThunk<void> {
  return (dispatch, getState) => {
    dispatch(isLoadingUploadAvatar(true));
    api
      .uploadAvatar(image)
      .then((address) => {
        if (!isPictureAddress(address)) throw new Error(REPLY_LACKS);
        // The stored names as they are when the upload answers: an update answered meanwhile stays.
        const user = getState().auth.user;
        const base =
          user && user._id === update._id
            ? { firstName: user.firstName, lastName: user.lastName, phone: user.phone, birthday: user.birthday }
            : update.params;
        dispatch(onUpdateMyprofile({ ...update, params: { ...base, avatar: address.trim() } }));
      })
      .catch((e) => {
        dispatch(isLoadingUploadAvatar(false));
        report.log(`Upload Image Avatar of userId: ${update._id} --- ${errorMessage(e)}`);
      });
  };
}

/**
 * The two-factor switch; a good answer replaces the user in the slice and in the stored sign-in.
 * Resolves with the failure when the server refused or could not be reached.
 */
export function putTwoFA(enable: boolean): AppThunk<Promise<FailureResult | undefined>> {
  return async (dispatch) => {
    try {
      const reply = asReply<User>(await api.put2FA(enable));
      const user = reply?.data;
      if (!reply || !reply.success || !isRecord(user)) return failure(typeof reply?.message === 'string' ? reply.message : REPLY_LACKS);
      dispatch(receivedUserInfo({ user }));
      const record = await getAuthToken();
      if (record && record.token) await setAuthToken({ token: record.token, user });
      return undefined;
    } catch (e) {
      const message = errorMessage(e);
      report.log(`putTwoFA - ${message}`);
      return failure(message);
    }
  };
}
