/*
 * Holds the English texts as one nested constant, read by dotted path: 'loginForm.email.label'
 * finds 'Email'. Its type is derived from the Vietnamese dictionary's, so the two shapes have to
 * change together. A part written {{=it.name}} is filled from the caller's parameters at lookup,
 * and its name must be the same in both languages. Contact details come in from the organisation
 * constants and are changed there. Some keys, such as those under messageError, are put together
 * at run time from a server code, so finding no literal use of a key does not show that it is
 * unused.
 */
import { ADDRESS_EN, SAMPLE_LOGIN_EMAIL, SUPPORT_EMAIL, SUPPORT_PHONE, WEBSITE } from './organisation';
import type { Dictionary } from './vi';

// English holds "mapForm.enableMarker" where Vietnamese holds "mapForm.ecapbleMarker", and has no "from".
export type EnglishDictionary = Omit<Dictionary, 'from' | 'mapForm'> & {
  /**
   * Omit works on one level only and cannot reach a key inside mapForm. The whole family is
   * therefore taken out above and put back here with the one key exchanged. Without taking it out
   * first, the intersection would still demand 'ecapbleMarker' from the English object. The rest
   * of mapForm, such as type, markerInfo and permissions, stays tied to the Vietnamese shape. The
   * enableMarker under `form` is a separate text and is not touched by this.
   */
  mapForm: Omit<Dictionary['mapForm'], 'ecapbleMarker'> & { enableMarker: string };
};

/** The English dictionary. */
export const en: EnglishDictionary = {
  stationList: 'Station List',
  setting: 'Settings',
  notification: 'Notifications',
  map: 'Map',
  filter: 'Filter',
  station: 'Station Name',
  ok: 'OK',
  apply: 'Apply',
  cancel: 'Cancel',
  no: 'NO.',
  time: 'Time',
  titleForm: {
    info: 'Information',
    confirm: 'Confirm',
  },
  msg: {
    noData: 'No Data',
  },
  close: 'Close',
  notificationForm: {
    title: 'Notifications',
    filter: {
      title: 'Filter By Warning Level',
      exceededAll: 'All',
      exceededTendency: 'Tend To Exceed',
      exceededPreparing: 'Almost Exceed',
      exceeded: 'Exceeded',
    },
    options: {
      title: 'Options',
      readAll: 'Read All',
      deleteAll: 'Delete All',
    },
  },

  loginForm: {
    email: {
      label: 'Email',
      placeholder: SAMPLE_LOGIN_EMAIL,
    },
    password: {
      label: 'Password',
      placeholder: 'Password',
    },
    button: 'Login',
    forgotPassword: 'Forgot Your Password?',
    resend: 'Resend Confirmation Code',
    contactInfo: `${SUPPORT_EMAIL} - ${SUPPORT_PHONE}`,
    register: 'Register',
    signIn: 'Sign In',
    contact: `Please contact the Administrator for the account. Or send information about mail: ${SUPPORT_EMAIL}`,
  },
  roles: 'Role',
  update: 'Update',
  oldPassword: 'Old Password',
  newPassword: 'New Password',
  passwordAgain: 'Confirm New Password',
  company: {
    title: 'Orvane was developed by Tessik',
    address: {
      label: 'Address',
      value: ADDRESS_EN,
    },
    phone: {
      label: 'Phone',
      value: SUPPORT_PHONE,
    },
    website: {
      label: 'Website',
      value: WEBSITE,
    },
    helpdesk: {
      label: 'Email',
      value: SUPPORT_EMAIL,
    },
  },
  lastName: 'Last Name',
  firstName: 'First Name',
  forgotForm: {
    email: {
      title: 'What Is Your Email Address?',
      button: 'Send Verification Code',
      input: {
        label: 'Email',
        placeholder: 'Email',
      },
      error: {
        USER_NOT_EXISTS: '{{=it.key}} Does Not Exist',
      },
    },
    code: {
      title: 'What Is Your Verification Code?',
      button: 'Verification Code',
      error: {
        invalid: 'Invalid Input',
      },
    },
    newPassword: {
      title: 'You may now set your new password',
      button: 'Change Password',
      newPass: {
        label: 'New Password',
        placeholder: 'New Password',
      },
      reNewPass: {
        label: 'Re-enter New Password',
        placeholder: 'Re-enter New Password',
      },
      error: {
        notEmpty: '{{=it.key}} Is Not Empty!',
        notMatch: 'Passwords Do Not Match',
      },
      success: 'You have successfully changed your password',
      backButton: 'Return Login',
    },
  },
  changePasswordSuccess: 'Change password success',
  passwordsNotMatch: 'Passwords Do Not Match',
  failed: 'Failed',
  responses: {
    OLD_PASSWORD_INCORRECT: 'Old Password Is Incorrect',
  },
  towFactorAuth: {
    title: 'Two-Factor Authentication',
    message: 'Two-Factor Authentication - Your code verify login send to {{=it.email}}',
    confirmOn: 'You sure turn on Two-Factor Authentication?',
    confirmOff: 'You sure turn off Two-Factor Authentication?',
  },
  introForm: {
    step_1: {
      title: 'COLLECT DATA',
      description: 'Collect data from sensor map, report beautiful. That’s easy',
    },
    step_2: {
      title: 'REALTIME MONITORING',
      description: 'Collect data from sensor map, report beautiful. That’s easy',
    },
    step_3: {
      title: 'EASY CONTROL',
      description: 'Control station, sampling, view camera in one app',
    },
    step_4: {
      title: 'MAP MANAGEMENT',
      description: 'Easy access station from map, overview and powerful control',
    },
    notApi: '{{=it.api}} Not format API',
    updateSuccess: 'Update API success',
    updateFailed: 'Update API failed',
    configApi: 'Config Api for Organization',
    save: 'Save',
    mediaApi: 'Media Api',
    cameraApi: 'Camera Api',
    apiGateway: 'Api Gateway',
    advanced: 'Advanced',
    apiAddress: 'Api Address',
    useConfigDefault: 'Used config default of System',
  },
  requestFailure: {
    noConnection: 'The server cannot be reached. Check your connection and try again.',
    general: 'The request failed. Please try again later.',
  },
  messageError: {
    USER_PASSWORD_INCORRECT: 'The Email Or Password Incorrect',
    ACCOUNT_DISABLE: 'Your Account Is Disabled',
    ACCOUNT_NOT_ACTIVATED: 'Your Account Is Not Activated',
    OLD_PASSWORD_INCORRECT: 'Old password incorrect',
    USER_NOT_EXISTS: '{{=it.key}} Is Not Exists',
  },
  loginFinger: {
    title: 'Login by fingerprint',
    messageCancel: 'Are you to cancel logining the app by fingerprint?',
    confirmRegister: 'Please scan fingerprint to register',
    note: 'Note: You can use the finngerprints successfully installed on the device.',
    activateSuccess: 'Activate login by fingerprint successfully',
    confirmSetup: 'Please login application to activate login by fingerprint',
    noteTurnOn: 'Note: Make sure you have the fingerprint scanner enabled on your device.',
    confirmLogin: 'Use your fingerprint for account:',
    error: {
      AuthenticationNotMatch: 'No match',
      AuthenticationFailed: 'Authentication was not successful because the user failed to provide valid credentials',
      UserCancel: 'Authentication was canceled by the user - e.g. the user tapped Cancel in the dialog',
      UserFallback: 'Authentication was canceled because the user tapped the fallback button (Enter Password)',
      SystemCancel:
        'Authentication was canceled by system - e.g. if another application came to foreground while the authentication dialog was up',
      PasscodeNotSet: 'Authentication could not start because the passcode is not set on the device',
      FingerprintScannerNotAvailable:
        'Authentication could not start because Fingerprint Scanner is not available on the device',
      FingerprintScannerNotEnrolled:
        'Authentication could not start because Fingerprint Scanner has no enrolled fingers',
      FingerprintScannerUnknownError: 'Could not authenticate for an unknown reason',
      FingerprintScannerNotSupported: 'Device does not support Fingerprint Scanner',
    },
  },
  or: 'Or',
  CODE_NOT_EQUAL: 'Code not equal',

  historicalData: 'Historical Data',
  news: 'News',
  account: 'Account',
  use: 'Use',
  edit: 'Edit',
  fullName: 'Full Name',
  withinLimit: 'Within Limit',
  inputSearch: 'Search',
  logoutFaile: 'Logout Failed',
  notUse: 'Not In Use',
  notEmpty: '{{=it.key}} Is Not Empty!',
  configStationTypes: {
    title: 'Show Type Of Station',
  },
  summarySearchForm: {
    search: 'Summary search',
  },
  comments: 'Comments',

  aqi: 'AQI',
  onlineForm: {
    lostData: 'Lost Data',
    limit: 'Limit',
    noData: 'Null Data',
    notUse: 'Not In Use',
    deviceStatus: {
      normal: 'Normal',
      maintenance: 'Maintenance',
      broken: 'Broken',
    },
  },
  stationType: 'Type Of Station',
  measuring: 'Parameters',
  sampling: 'Sampling',
  samplingCtrForm: {
    machineDisconnected: 'This Machine Disconnected!',
    title: 'Sampling Control',
    completed: 'Completed',
    totalBottles: 'Total No. Of Bottles',
    byHand: 'Manual',
    auto: 'Automatic',
    bottlesNeeded: 'Quantity Of Bottles In Need',
    cycle: 'Interval (Minute)',
    activate: 'Activate',
    activated: 'Activated',
    activeOverLimit: 'Active Sampling When Data Exceeded',
    activedOverLimit: 'The Limit Activated',
    sampling: 'Activated',
    notEmpty: '{{=it.key}} Is Not Empty',
    NOT_CONFIG: '{{=it.key}} Is Not Configured',
    error: {
      compare: 'The {{=it.i1}} Is Larger Than The {{=it.i2}}',
      wholeNumber: '{{=it.key}} Must Be A Whole Number Of At Least 1',
    },
    failure: {
      config: 'Configuration Failed',
      reset: 'Reset Failed',
    },
    success: {
      config: 'Configured Successfully',
      reset: 'Reset Successfully',
    },
    config: {
      title: 'Configuration',
      save: 'Save',
      reset: 'Reset',
      total: 'Config Total No. Of Bottle',
      tag: 'Tag Name',
      loading: 'Configuration...',
    },
    successfulActivated: 'Successful activated',
    confirmAuto: 'You sure activate auto sampling?',
    confirmManual: 'you sure activate manual sampling?',
    confirmExceeded: 'you sure activate exceeded sampling?',
    history: 'Sampling Log',
    confirmExceededCancel: 'you sure cancel exceeded sampling?',
  },
  takePicture: 'Take Picture',
  note: 'Note',
  stationStatus: {
    GOOD: '{{=it.time}}',
    NOT_USE: 'Not Use',
    DATA_LOSS: 'Connect Loss At {{=it.time}}',
  },
  mapForm: {
    enableMarker: 'Please Enable Function Of Show Marker',
    showMarker: 'Show Marker',
    mapType: 'Map Type',
    type: {
      standard: 'Standard',
      satellite: 'Satellite',
      hybrid: 'Hybrid',
      terrain: 'Terrain',
    },
    markerInfo: {
      name: 'Station name',
      result: 'Result',
      GOOD: 'Status: Connected',
      NOT_USE: 'Status: connection',
      DATA_LOSS: 'Status: Disconnected',
    },
    permissions: {
      location: 'Permissions Location',
      alertContent: 'Please enable Location in the settings to display your position on the map.',
      ok: 'Ok',
      cancel: 'Cancel',
    },
  },
  form: {
    yes: 'YES',
    no: 'NO',
    enableMarker: 'Do you want to display the marker?',
  },
  summaryForm: {
    title: 'Executive Summary',
    station: {
      title: 'Station Status',
      status: {
        GOOD: 'Connected',
        DATA_LOSS: 'disconnect',
        NOT_USE: 'not connect',
      },
    },
    data: {
      title: 'Data Status',
      status: {
        good: 'Good',
        tendExceed: 'Tend To Exceed',
        almostExceed: 'Almost Exceed',
        exceeded: 'Exceeded',
      },
    },
  },
  provinceForm: {
    all: 'All',
    selectProvince: 'Select province',
    approvedValue: 'Approved value',
    stationConnected: 'Station Connected',
  },
  chartForm: {
    station: 'Station',
    title: {
      station: 'Operating status of the station',
      data: 'Receive data rate',
    },
    status: {
      inactive: 'not Connection',
      dataLoss: 'Connection Loss',
      active: 'Connected',
      received: 'Received',
      noReceive: 'Don\'t Receive',
    },
  },
  noteForm: {
    title: 'Note',
    stationStatus: {
      title: 'Station status',
      inactive: 'Inactive',
      disconnect: 'Disconnect',
      connected: 'Connected',
    },
    dataStatus: {
      title: 'Data status',
      good: 'Good',
      exceededTendency: 'Exceeded tendency',
      exceeded: 'Exceeded',
    },
    deviceStatus: {
      title: 'Device status',
      normal: 'Normal Sensor',
      maintenance: 'Maintenance Sensor',
      broken: 'Broken Sensor',
    },
  },

  searchParamMax: '2 Parameters At Max',
  calendarForm: {
    from: 'From Date',
    to: 'To Date',
    date: 'Date',
  },
  w: {
    mon: 'Mon',
    tue: 'Tue',
    wed: 'Wed',
    thu: 'Thu',
    fri: 'Fri',
    sat: 'Sat',
    sun: 'Sun',
  },
  weekday: {
    monday: 'Monday',
    tuesday: 'Tuesday',
    wednesday: 'Wednesday',
    thursday: 'Thursday',
    friday: 'Friday',
    saturday: 'Saturday',
    sunday: 'Sunday',
  },
  reset: 'Reset',
  overRangeData: 'Exceeded Data',
  searchDataForm: {
    title: 'Data search',
    data: 'Data',
    chart: 'Chart',
    loadMore: 'Load More',
    fromToData: 'Data from {{=it.from}} to {{=it.to}}',
    DataOf: 'Data {{=it.key}}',
  },
  aqiForm: {
    range: 'AQI Range',
    level_1: {
      title: 'Good',
      note: 'Air quality is considered satisfactory, and air pollution poses little or no risk.',
    },
    level_2: {
      title: 'Moderate',
      note:
        'Active children and adults, and people with respiratory disease, such as asthma, should limit prolonged outdoor exertion.',
    },
    level_3: {
      title: 'Unhealthy For Sensitive Groups',
      note:
        'Active children and adults, and people with respiratory disease, such as asthma, should limit prolonged outdoor exertion.',
    },
    level_4: {
      title: 'Very Unhealthy',
      note:
        'Active children and adults, and people with respiratory disease, such as asthma, should avoid all outdoor exertion; everyone else, especially children, should limit outdoor exertion.',
    },
    level_5: {
      title: 'Hazardous',
      note: 'Everyone should avoid all outdoor exertion.',
    },
  },
  wqiForm: {
    title: 'WQI',
    range: {
      title: 'WQI',
      WQI_LV1: 'Level V',
      WQI_LV2: 'Level IV',
      WQI_LV3: 'Level III',
      WQI_LV4: 'Level II',
      WQI_LV5: 'Level I',
      WQI_ND_LV1: 'Heavy polluted water, need treatment measures in the future',
      WQI_ND_LV2: 'Used for navigation and other similar purposes',
      WQI_ND_LV3: 'Used for irrigation and other similar purposes',
      WQI_ND_LV4: 'It is used for water supply purposes but requires appropriate treatment measures',
      WQI_ND_LV5: 'Well used for water supply purposes',
      WQI_MT_Kem: 'Used for navigation and other similar purposes',
      WQI_MT_Kha: 'Used for domestic water supply but appropriate treatment measures are needed',
      WQI_MT_ONhiem: 'Heavy polluted water, need treatment measures in the future',
      WQI_MT_Tot: 'Good use for water supply purposes',
      WQI_MT_TrungBinh: 'Used for irrigation and other similar purposes',
      WQI_TT_Kem: 'Bad',
      WQI_TT_Kha: 'Good',
      WQI_TT_ONhiem: 'Very Bad',
      WQI_TT_Tot: 'Excellent',
      WQI_TT_TrungBinh: 'Medium',
    },
  },
  search: {
    title: 'Search',
    to: {
      title: 'End',
    },
    from: {
      title: 'Start',
    },
  },
  avg: {
    title: 'Type of Report',
    search: 'Average Search',
    avg_15: '15 Minutes',
    avg_30: '30 Minutes',
    avg_hour: '1 Hour',
    avg_8_hour: '8 Hour',
    avg_day: 'Day',
    avg_month: 'Month',
    avg_year: 'Year',
  },

  language: {
    label: 'Language',
    en: 'English',
    vi: 'Vietnamese',
  },
  contactInfo: 'Contact Info',
  configureNotification: 'Configure Notification',
  logout: 'Logout',
  changePassword: 'Change Password',
  profile: 'Profile',
  information: {
    title: 'Information',
    step_1:
      'The software helps us to continuously monitor the quality of the environment, monitor surface water, waste water, groundwater, exhaust gases and portable stations.',
    step_2:
      'Update the latest value of the parameters for each station. The information is complete, accurate and easy to understand.',
    step_3: 'Display the data in a variety of ways. Merge a map with the latest coordinates and data states.',
    step_4: 'An IoT orientation in the software itself. Control from software is easy, practical, accurate',
  },
  skip: 'Skip',
  done: 'Done',
  next: 'Next',
  notifyForm: {
    title: 'Notifications {{=it.total}}',
    empty: 'No Notifications',
    delete: 'Delete All Notifications',
    warningDelete: 'Are you sure you want to delete all notifications?',
  },
  pickImage: 'Pick image',
  delete: 'Delete',
  camera: 'Camera',
  settingForm: {
    exit: 'Log Out Orvane',
    warningExit: 'Are you sure you want to log out?',
  },
  support: {
    header: 'Support',
    type: 'Type',
    title: 'Title (*)',
    content: 'Content (*)',
    upload: 'Upload',
    sendRequest: 'Send request',
    types: {
      question: 'Question',
      incident: 'Incident',
      problem: 'Problem',
      task: 'Task',
    },
    success: 'Send request success',
    failed: 'Send request failed. Try again later.',
    warningInput: 'Enter title, content. Please',
  },
};
