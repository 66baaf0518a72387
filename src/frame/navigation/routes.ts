/**
 * The one list of route names: every navigator of the tree with its routes in order. A route maps
 * to the navigator nested under it, or to the subsystem whose screen table holds its screen. The
 * navigators, the route-name → path table, the root order, the parameter lists (types.ts) and the
 * screen tables' types all come from it, so a route is reachable by its name wherever it lies and
 * a screen missing from its subsystem's table fails the type check.
 */
export const NAVIGATORS = {
  SwitchApp: {
    kind: 'switch',
    routes: { AuthLoading: 'account', AppNav: 'AppNav', AuthLogin: 'AuthNavigator', Intro: 'account' },
  },
  AppNav: {
    kind: 'stack',
    routes: {
      Home: 'MainTabs',
      MyProfile: 'account',
      News: 'notifications',
      Search: 'search',
      ChangePass: 'account',
      NewsDetail: 'notifications',
      Language: 'notifications',
      ConfigNotify: 'notifications',
      StationData: 'search',
      AQI: 'search',
      WQI: 'search',
      Sampling: 'monitoring',
      SampleCtr: 'monitoring',
      ContactInfo: 'notifications',
      CameraDetail: 'monitoring',
      AVGSearch: 'search',
      AVGData: 'search',
      CameraListAll: 'monitoring',
      HistoryControl: 'monitoring',
      ConfigControl: 'monitoring',
      ConfigStationTypes: 'monitoring',
      Support: 'notifications',
      SummarySearch: 'search',
      SummaryData: 'search',
    },
  },
  MainTabs: {
    kind: 'tabs',
    routes: { TabHome: 'HomeStack', TabMap: 'monitoring', TabNotify: 'notifications', TabSettings: 'notifications' },
  },
  HomeStack: {
    kind: 'stack',
    routes: { MenuHome: 'monitoring', Online: 'monitoring', CameraList: 'monitoring', SummaryHome: 'monitoring' },
  },
  AuthNavigator: {
    kind: 'stack',
    routes: { Login: 'account', Forgot: 'ForgotNavigator', Register: 'account', FA2: 'account' },
  },
  ForgotNavigator: {
    kind: 'stack',
    routes: { EnterEmail: 'account', EnterCode: 'account', EnterPassNew: 'account', ReturnLogin: 'account' },
  },
} as const satisfies Record<string, { kind: NavigatorKind; routes: Record<string, string> }>;

export type NavigatorKind = 'switch' | 'stack' | 'tabs';

/** The subsystems that own screens. */
export type Subsystem = 'account' | 'monitoring' | 'search' | 'notifications';

export type NavigatorId = keyof typeof NAVIGATORS;
type RoutesOf<N extends NavigatorId> = (typeof NAVIGATORS)[N]['routes'];

type Expect<T extends true> = T;
type UnknownTarget = Exclude<{ [N in NavigatorId]: RoutesOf<N>[keyof RoutesOf<N>] }[NavigatorId], Subsystem | NavigatorId>;
/** A route mapped to neither a subsystem nor a navigator of the list fails the type check here. */
export type RouteTargetsKnown = Expect<[UnknownTarget] extends [never] ? true : false>;

/** The route names of one navigator. */
export type NavRouteName<N extends NavigatorId> = keyof RoutesOf<N> & string;
/** What a route of `N` maps to: the nested navigator's id or the owning subsystem. */
export type RouteTarget<N extends NavigatorId, R extends NavRouteName<N>> = RoutesOf<N>[R];

/** The routes of `N` that show a screen (not a nested navigator), optionally only those `S` owns. */
export type NavScreenName<N extends NavigatorId, S extends Subsystem = Subsystem> = {
  [R in NavRouteName<N>]: RouteTarget<N, R> extends S ? R : never;
}[NavRouteName<N>];

/** Every route name of the tree (names are unique across it). */
export type RouteName = { [N in NavigatorId]: NavRouteName<N> }[NavigatorId];

/** The screen routes `S` owns, or every screen route. */
export type ScreenName<S extends Subsystem = Subsystem> = { [N in NavigatorId]: NavScreenName<N, S> }[NavigatorId];

/** A navigator of the tree as data, as the path table walks it. */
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

function isNavigatorId(target: string): target is NavigatorId {
  return Object.prototype.hasOwnProperty.call(NAVIGATORS, target);
}

function navigatorDef(id: NavigatorId): NavigatorDef {
  const { kind, routes } = NAVIGATORS[id];
  return {
    id,
    kind,
    routes: Object.entries(routes).map(([name, target]: [string, string]) =>
      isNavigatorId(target) ? { name, child: navigatorDef(target) } : { name },
    ),
  };
}

export const SWITCH_APP: NavigatorDef = navigatorDef('SwitchApp');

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
