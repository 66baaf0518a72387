/** Key-value storage key of the device's push token, written when the platform hands one over. */
export const FCM_TOKEN_LOCAL = 'FCM_TOKEN_LOCAL';
