import type React from 'react';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NavigatorId, NavRouteName, RouteName, RouteTarget, ScreenName, Subsystem } from './routes';

/**
 * Route parameter lists of the navigators, derived from the route list (routes.ts). A screen whose
 * parameters have no owner-given shape yet takes a loose record; the title-bearing routes name the
 * field their header reads.
 */
export type LooseParams = Record<string, unknown> | undefined;
export type TitledParams = ({ title?: string | number } & Record<string, unknown>) | undefined;

/** The routes whose parameters are more than a loose record; a name not in the route list fails here. */
type KnownParams = OnlyRoutes<{
  Online: TitledParams;
  CameraList: TitledParams;
  SummaryHome: TitledParams;
  MyProfile: TitledParams;
  News: TitledParams;
  Search: TitledParams;
  ChangePass: TitledParams;
  NewsDetail: ({ TieuDe?: string } & Record<string, unknown>) | undefined;
  ConfigNotify: TitledParams;
  ContactInfo: TitledParams;
  CameraDetail: TitledParams;
  CameraListAll: TitledParams;
  HistoryControl: TitledParams;
  ConfigControl: TitledParams;
  ConfigStationTypes: TitledParams;
  Support: TitledParams;
  SummarySearch: TitledParams;
  SummaryData: TitledParams;
  EnterCode: ({ email?: string } & Record<string, unknown>) | undefined;
  EnterPassNew: ({ _id?: string } & Record<string, unknown>) | undefined;
  Register: TitledParams;
  FA2: ({ email?: string; title?: string | number } & Record<string, unknown>) | undefined;
}>;
type OnlyRoutes<T extends { [K in keyof T]: K extends RouteName ? unknown : never }> = T;

/** The parameter list of navigator `N`: a nested navigator's route takes that navigator's screen parameters. */
export type ParamListOf<N extends NavigatorId> = {
  [R in NavRouteName<N>]: RouteTarget<N, R> extends NavigatorId
    ? NavigatorScreenParams<ParamListOf<RouteTarget<N, R>>> | undefined
    : R extends keyof KnownParams
      ? KnownParams[R]
      : LooseParams;
};

export type SwitchAppParamList = ParamListOf<'SwitchApp'>;
export type AppNavParamList = ParamListOf<'AppNav'>;
export type MainTabsParamList = ParamListOf<'MainTabs'>;
export type HomeStackParamList = ParamListOf<'HomeStack'>;
export type AuthParamList = ParamListOf<'AuthNavigator'>;
export type ForgotParamList = ParamListOf<'ForgotNavigator'>;

/** Every route name of the tree with its parameters (names are unique across the tree). */
export type AllRoutesParamList = SwitchAppParamList &
  AppNavParamList &
  MainTabsParamList &
  HomeStackParamList &
  AuthParamList &
  ForgotParamList;

export type { RouteName };

/**
 * The component behind a screen route. `any`: each screen types the props the navigator hands it
 * (its own route and navigation, or a wrapper's props) in its own way, and the navigators accept
 * any component, so one table can hold them all only with props left open.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = React.ComponentType<any>;

/** A subsystem's screen table: exactly one screen for each screen route the subsystem owns. */
export type ScreenTable<S extends Subsystem> = Record<ScreenName<S>, ScreenComponent>;
