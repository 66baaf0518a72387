/*
 * Builds the main stack from one table that maps each screen name to its title rule. The table's
 * keys become the routes, the component is looked up in screens by the same name, and rule turns
 * the entry into the screen's options. Home is declared apart from the table.
 */
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import type { NavScreenName } from './routes';
import type { TitleRule } from './titles';
import { screens } from './screens';
import { MainTabs } from './MainTabs';
import { rule, useStackDefaults } from './stackOptions';
import type { AppNavParamList } from './types';

const AppStack = createStackNavigator<AppNavParamList>();

/** The header title rule of each screen of the main stack, in the stack's order. */
const TITLE_RULES = {
  MyProfile: 'unchanged', News: 'text', Search: 'text', ChangePass: 'upper', NewsDetail: 'newsTitle', Language: 'noTitle',
  ConfigNotify: 'upper', StationData: 'none', AQI: 'none', WQI: 'none', Sampling: 'none', SampleCtr: 'none',
  ContactInfo: 'upper', CameraDetail: 'upper', AVGSearch: 'none', AVGData: 'none', CameraListAll: 'upper',
  HistoryControl: 'upper', ConfigControl: 'upper', ConfigStationTypes: 'upper', Support: 'upper',
  SummarySearch: 'upper', SummaryData: 'upper',
} satisfies Record<NavScreenName<'AppNav'>, TitleRule>;
/**
 * Object.keys keeps insertion order, so reordering the table reorders the stack. It returns plain
 * strings, hence the cast; satisfies makes a forgotten or surplus screen a type error.
 */
const APP_ROUTES = Object.keys(TITLE_RULES) as NavScreenName<'AppNav'>[];

/** The signed-in part of the app: the tabs and every screen opened over them. */
export function AppNav() {
  const screenOptions = useStackDefaults();
  return (
    <AppStack.Navigator screenOptions={screenOptions}>
      <AppStack.Screen name="Home" component={MainTabs} options={{ headerShown: false }} />
      {APP_ROUTES.map((name) => (
        <AppStack.Screen key={name} name={name} component={screens[name]} options={rule(TITLE_RULES[name])} />
      ))}
    </AppStack.Navigator>
  );
}
