/** The menu rights record of an organisation or a role; only the booleans below are read. */
export interface MenuRights {
  monitoring?: { actions?: { view?: boolean; camera?: boolean; control?: boolean } };
  dataSearch?: { actions?: { view?: boolean } };
  avgSearch?: { actions?: { view?: boolean } };
  [entry: string]: unknown;
}

/** The server's user record; fields the app does not read pass through untouched. */
export interface User {
  _id?: string;
  email: string;
  firstName?: string;
  lastName?: string;
  birthday?: unknown;
  avatar?: string;
  phone?: { phoneNumber?: string; [field: string]: unknown };
  role?: { name?: string; menu?: MenuRights };
  organization?: { _id?: string; name?: string; menu?: MenuRights };
  isAdmin?: boolean;
  twoFactorAuth?: { enable?: boolean };
  [field: string]: unknown;
}

/**
 * The account that fingerprint sign-in opens. The slice holds only its e-mail; the access token
 * stays in secure storage behind the device's biometrics and is read when a scan succeeded.
 */
export interface FingerprintLogin {
  email: string;
  token?: string;
}

export interface ProfileUpdate {
  _id: string;
  params: {
    firstName?: string;
    lastName?: string;
    phone?: User['phone'];
    avatar?: string;
    birthday?: unknown;
  };
  token: string;
}
