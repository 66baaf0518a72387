import type { NavigatorScreenParams } from '@react-navigation/native';

/**
 * Route parameter lists of the navigators. A screen whose parameters have no owner-given shape
 * yet takes a loose record; the title-bearing routes name the field their header reads.
 */
export type LooseParams = Record<string, unknown> | undefined;
export type TitledParams = ({ title?: string | number } & Record<string, unknown>) | undefined;

export type HomeStackParamList = {
  MenuHome: LooseParams;
  Online: TitledParams;
  CameraList: TitledParams;
  SummaryHome: TitledParams;
};

export type MainTabsParamList = {
  TabHome: NavigatorScreenParams<HomeStackParamList> | undefined;
  TabMap: LooseParams;
  TabNotify: LooseParams;
  TabSettings: LooseParams;
};

export type AppNavParamList = {
  Home: NavigatorScreenParams<MainTabsParamList> | undefined;
  MyProfile: TitledParams;
  News: TitledParams;
  Search: TitledParams;
  ChangePass: TitledParams;
  NewsDetail: ({ TieuDe?: string } & Record<string, unknown>) | undefined;
  Language: LooseParams;
  ConfigNotify: TitledParams;
  StationData: LooseParams;
  AQI: LooseParams;
  WQI: LooseParams;
  Sampling: LooseParams;
  SampleCtr: LooseParams;
  ContactInfo: TitledParams;
  CameraDetail: TitledParams;
  AVGSearch: LooseParams;
  AVGData: LooseParams;
  CameraListAll: TitledParams;
  HistoryControl: TitledParams;
  ConfigControl: TitledParams;
  ConfigStationTypes: TitledParams;
  Support: TitledParams;
  SummarySearch: TitledParams;
  SummaryData: TitledParams;
};

export type ForgotParamList = {
  EnterEmail: LooseParams;
  EnterCode: ({ email?: string } & Record<string, unknown>) | undefined;
  EnterPassNew: ({ _id?: string } & Record<string, unknown>) | undefined;
  ReturnLogin: LooseParams;
};

export type AuthParamList = {
  Login: LooseParams;
  Forgot: NavigatorScreenParams<ForgotParamList> | undefined;
  Register: TitledParams;
  FA2: ({ email?: string; title?: string | number } & Record<string, unknown>) | undefined;
};

export type SwitchAppParamList = {
  AuthLoading: LooseParams;
  AppNav: NavigatorScreenParams<AppNavParamList> | undefined;
  AuthLogin: NavigatorScreenParams<AuthParamList> | undefined;
  Intro: LooseParams;
};

/** Every route name of the tree with its parameters (names are unique across the tree). */
export type AllRoutesParamList = SwitchAppParamList &
  AppNavParamList &
  MainTabsParamList &
  HomeStackParamList &
  AuthParamList &
  ForgotParamList;

export type RouteName = keyof AllRoutesParamList;
