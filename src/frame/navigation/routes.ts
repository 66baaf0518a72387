/**
 * The one definition of the navigator tree, as data. The navigators, the route-name → path table
 * and the root order all come from it, so a route is reachable by its name wherever it lies.
 */
export type NavigatorKind = 'switch' | 'stack' | 'tabs';

export interface NavigatorDef {
  id: string;
  kind: NavigatorKind;
  routes: RouteDef[];
}

export interface RouteDef {
  name: string;
  /** The navigator nested under this route, if any. */
  child?: NavigatorDef;
}

const r = (name: string, child?: NavigatorDef): RouteDef => ({ name, child });

export const HOME_STACK: NavigatorDef = {
  id: 'HomeStack',
  kind: 'stack',
  routes: [r('MenuHome'), r('Online'), r('CameraList'), r('SummaryHome')],
};

export const MAIN_TABS: NavigatorDef = {
  id: 'MainTabs',
  kind: 'tabs',
  routes: [r('TabHome', HOME_STACK), r('TabMap'), r('TabNotify'), r('TabSettings')],
};

export const APP_NAV: NavigatorDef = {
  id: 'AppNav',
  kind: 'stack',
  routes: [
    r('Home', MAIN_TABS),
    ...[
      'MyProfile', 'News', 'Search', 'ChangePass', 'NewsDetail', 'Language', 'ConfigNotify', 'StationData', 'AQI',
      'WQI', 'Sampling', 'SampleCtr', 'ContactInfo', 'CameraDetail', 'AVGSearch', 'AVGData', 'CameraListAll',
      'HistoryControl', 'ConfigControl', 'ConfigStationTypes', 'Support', 'SummarySearch', 'SummaryData',
    ].map((name) => r(name)),
  ],
};

export const FORGOT_NAVIGATOR: NavigatorDef = {
  id: 'ForgotNavigator',
  kind: 'stack',
  routes: [r('EnterEmail'), r('EnterCode'), r('EnterPassNew'), r('ReturnLogin')],
};

export const AUTH_NAVIGATOR: NavigatorDef = {
  id: 'AuthNavigator',
  kind: 'stack',
  routes: [r('Login'), r('Forgot', FORGOT_NAVIGATOR), r('Register'), r('FA2')],
};

export const SWITCH_APP: NavigatorDef = {
  id: 'SwitchApp',
  kind: 'switch',
  routes: [r('AuthLoading'), r('AppNav', APP_NAV), r('AuthLogin', AUTH_NAVIGATOR), r('Intro')],
};

/** The root order of the switch navigator. */
export const SWITCH_ROUTES = SWITCH_APP.routes.map((route) => route.name);

/** Route name → the names from the root down to it. Throws on a name used twice. */
export function buildPathTable(root: NavigatorDef): Record<string, string[]> {
  const table: Record<string, string[]> = Object.create(null);
  const walk = (nav: NavigatorDef, prefix: string[]) => {
    for (const route of nav.routes) {
      if (table[route.name]) throw new Error(`Route name used twice: ${route.name}`);
      const path = [...prefix, route.name];
      table[route.name] = path;
      if (route.child) walk(route.child, path);
    }
  };
  walk(root, []);
  return table;
}

export const ROUTE_PATHS = buildPathTable(SWITCH_APP);

export function findNavigator(names: string[], root: NavigatorDef = SWITCH_APP): NavigatorDef | undefined {
  let nav: NavigatorDef | undefined = root;
  for (const name of names) {
    nav = nav?.routes.find((route) => route.name === name)?.child;
  }
  return nav;
}
