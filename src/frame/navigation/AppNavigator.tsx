import React, { useMemo } from 'react';
import { NavigationContainer, DefaultTheme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useDispatch, useStore } from 'react-redux';
import { navigationRef, onNavigationReady, onNavigationStateChange } from './bridge';
import type { TitleRule } from './titles';
import { screens } from './screens';
import { MainTabs } from './MainTabs';
import { PRIMARY, rule, stackDefaults } from './stackOptions';
import type { RootState } from '../store/store';

const Root = createStackNavigator();
const AppStack = createStackNavigator();
const AuthStack = createStackNavigator();
const ForgotStack = createStackNavigator();

const APP_ROUTES: [string, TitleRule][] = [
  ['MyProfile', 'unchanged'], ['News', 'text'], ['Search', 'text'], ['ChangePass', 'upper'],
  ['NewsDetail', 'newsTitle'], ['Language', 'noTitle'], ['ConfigNotify', 'upper'], ['StationData', 'none'],
  ['AQI', 'none'], ['WQI', 'none'], ['Sampling', 'none'], ['SampleCtr', 'none'], ['ContactInfo', 'upper'],
  ['CameraDetail', 'upper'], ['AVGSearch', 'none'], ['AVGData', 'none'], ['CameraListAll', 'upper'],
  ['HistoryControl', 'upper'], ['ConfigControl', 'upper'], ['ConfigStationTypes', 'upper'], ['Support', 'upper'],
  ['SummarySearch', 'upper'], ['SummaryData', 'upper'],
];


function AppNav() {
  return (
    <AppStack.Navigator screenOptions={stackDefaults}>
      <AppStack.Screen name="Home" component={MainTabs} options={{ headerShown: false }} />
      {APP_ROUTES.map(([name, r]) => (
        <AppStack.Screen key={name} name={name} component={screens[name]} options={rule(r)} />
      ))}
    </AppStack.Navigator>
  );
}

const ORVANE_TITLE = { headerShown: true, title: 'Orvane' };

function ForgotNavigator() {
  return (
    <ForgotStack.Navigator screenOptions={stackDefaults}>
      <ForgotStack.Screen name="EnterEmail" component={screens.EnterEmail} options={{ headerShown: false }} />
      <ForgotStack.Screen name="EnterCode" component={screens.EnterCode} options={ORVANE_TITLE} />
      <ForgotStack.Screen name="EnterPassNew" component={screens.EnterPassNew} options={ORVANE_TITLE} />
      <ForgotStack.Screen name="ReturnLogin" component={screens.ReturnLogin} options={ORVANE_TITLE} />
    </ForgotStack.Navigator>
  );
}

function AuthNavigator() {
  return (
    <AuthStack.Navigator screenOptions={stackDefaults}>
      <AuthStack.Screen name="Login" component={screens.Login} options={{ headerShown: false }} />
      <AuthStack.Screen name="Forgot" component={ForgotNavigator} options={{ headerShown: false }} />
      <AuthStack.Screen name="Register" component={screens.Register} options={rule('text')} />
      <AuthStack.Screen name="FA2" component={screens.FA2} options={rule('text')} />
    </AuthStack.Navigator>
  );
}

/** The switch navigator: one route shown, no back movement, no animation between its routes. */
export function SwitchApp() {
  return (
    <Root.Navigator screenOptions={{ headerShown: false, gestureEnabled: false, animation: 'none' }}>
      <Root.Screen name="AuthLoading" component={screens.AuthLoading} />
      <Root.Screen name="AppNav" component={AppNav} />
      <Root.Screen name="AuthLogin" component={AuthNavigator} />
      <Root.Screen name="Intro" component={screens.Intro} />
    </Root.Navigator>
  );
}

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#fff', primary: PRIMARY } };

/** `SwitchApp` inside the navigation container, mirrored into the store's `nav` slice. */
export default function AppNavigator() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // The container starts from the slice's state, so keys agree from the first render.
  const initialState = useMemo(() => store.getState().nav as any, [store]);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      initialState={initialState}
      onReady={() => onNavigationReady(dispatch)}
      onStateChange={(state) => onNavigationStateChange(dispatch, state)}
    >
      <SwitchApp />
    </NavigationContainer>
  );
}
