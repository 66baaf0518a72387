/**
 * The stand-in's accounts. Passwords live here only (the demo's README lists them); the server
 * keeps nothing but their scrypt hashes.
 */
export interface SeedUser {
  password: string;
  /** Refused at sign-in with "ACCOUNT_DISABLE". */
  disabled?: boolean;
  /** Refused at sign-in with "ACCOUNT_NOT_ACTIVATED". */
  notActivated?: boolean;
  user: Record<string, any>;
}

const FULL_MENU = {
  monitoring: { actions: { view: true, camera: true, control: true } },
  dataSearch: { actions: { view: true } },
  avgSearch: { actions: { view: true } },
};

// An organisation menu that grants the searches but no monitoring.
const SEARCH_ONLY_MENU = {
  dataSearch: { actions: { view: true } },
  avgSearch: { actions: { view: true } },
};

const ORGANIZATION = { _id: 'org-demo', name: 'Demo Environment Agency', menu: SEARCH_ONLY_MENU };
const ORGANIZATION_NO_MENU = { _id: 'org-demo', name: 'Demo Environment Agency' };
// The second organisation (its stations are in the monitoring seed): one operator signs in there.
const OTHER_ORGANIZATION = { _id: 'org-other', name: 'Other Environment Agency' };

function user(id: string, email: string, firstName: string, lastName: string, extra: Record<string, any>) {
  return {
    _id: id,
    email,
    firstName,
    lastName,
    birthday: '1990-05-20T00:00:00.000Z',
    avatar: '',
    phone: { phoneNumber: '+84900000000', country: 'vn' },
    role: { name: 'Operator', menu: FULL_MENU },
    organization: ORGANIZATION,
    isAdmin: false,
    twoFactorAuth: { enable: false },
    ...extra,
  };
}

export const SEED_USERS: SeedUser[] = [
  { password: 'demo1234', user: user('u-demo', 'demo@example.com', 'An', 'Nguyen', {}) },
  {
    password: 'twofa1234',
    user: user('u-twofa', 'twofa@example.com', 'Binh', 'Tran', { twoFactorAuth: { enable: true } }),
  },
  { password: 'disabled1234', disabled: true, user: user('u-disabled', 'disabled@example.com', 'Cuong', 'Le', {}) },
  {
    password: 'inactive1234',
    notActivated: true,
    user: user('u-inactive', 'inactive@example.com', 'Dung', 'Pham', {}),
  },
  {
    // An administrator: the organisation's menu (searches only) gives the rights, not the role's.
    password: 'admin1234',
    user: user('u-admin', 'admin@example.com', 'Hoa', 'Vo', { isAdmin: true, role: { name: 'Administrator', menu: FULL_MENU } }),
  },
  {
    // An administrator of an organisation without a menu: the role's menu gives the rights.
    password: 'orgadmin1234',
    user: user('u-orgadmin', 'orgadmin@example.com', 'Khanh', 'Do', {
      isAdmin: true,
      organization: ORGANIZATION_NO_MENU,
      role: { name: 'Administrator', menu: FULL_MENU },
    }),
  },
  {
    // Camera granted without the monitoring view: no camera right.
    password: 'viewer1234',
    user: user('u-viewer', 'viewer@example.com', 'Lan', 'Bui', {
      role: { name: 'Viewer', menu: { monitoring: { actions: { camera: true } } } },
    }),
  },
  {
    password: 'other1234',
    user: user('u-other', 'other@example.com', 'Phuong', 'Ly', { organization: OTHER_ORGANIZATION }),
  },
  {
    password: 'nomenu1234',
    user: user('u-nomenu', 'nomenu@example.com', 'Minh', 'Ho', { role: { name: 'Guest' } }),
  },
];
