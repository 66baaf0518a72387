import React, { useMemo } from 'react';
import { Platform } from 'react-native';
import { NavigationContainer, DefaultTheme, type InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { navigationRef, onNavigationReady, onNavigationStateChange } from './bridge';
import { accountScreens, preloadAccountScreens } from '../../account/screens';
import { afterFirstPaint } from './lazyScreen';
import { loadAxios } from '../http/axiosLoader';
import { AppNav, preloadAppNav } from './appNavScreen';
import { rule, stackDefaults, useStackDefaults } from './stackOptions';
import type { AuthParamList, ForgotParamList, SwitchAppParamList } from './types';
import { useAppDispatch, useAppStore } from '../store/hooks';
import { colors } from '../theme/colors';

const Root = createStackNavigator<SwitchAppParamList>();
const AuthStack = createStackNavigator<AuthParamList>();
const ForgotStack = createStackNavigator<ForgotParamList>();

/** The screens of the signed-out part, which the first screen needs at once. */
const screens = accountScreens;

const ORVANE_TITLE = { headerShown: true, title: 'Orvane' };

function ForgotNavigator() {
  const screenOptions = useStackDefaults();
  return (
    <ForgotStack.Navigator screenOptions={screenOptions}>
      <ForgotStack.Screen name="EnterEmail" component={screens.EnterEmail} options={{ headerShown: false }} />
      <ForgotStack.Screen name="EnterCode" component={screens.EnterCode} options={ORVANE_TITLE} />
      <ForgotStack.Screen name="EnterPassNew" component={screens.EnterPassNew} options={ORVANE_TITLE} />
      <ForgotStack.Screen name="ReturnLogin" component={screens.ReturnLogin} options={ORVANE_TITLE} />
    </ForgotStack.Navigator>
  );
}

function AuthNavigator() {
  const screenOptions = useStackDefaults();
  return (
    <AuthStack.Navigator screenOptions={screenOptions}>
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
    <Root.Navigator screenOptions={{ headerShown: false, gestureEnabled: false, animation: 'none', cardStyle: stackDefaults.cardStyle }}>
      <Root.Screen name="AuthLoading" component={screens.AuthLoading} />
      <Root.Screen name="AppNav" component={AppNav} />
      <Root.Screen name="AuthLogin" component={AuthNavigator} />
      <Root.Screen name="Intro" component={screens.Intro} />
    </Root.Navigator>
  );
}

let preloadScheduled = false;

/**
 * The parts fetched on demand (the HTTP library, the signed-in part, the less used account screens) are fetched
 * ahead of need once the start screen has given way to the first real one and that is drawn.
 */
function preloadAfterStart() {
  // Phones have every part in the script already.
  if (preloadScheduled || Platform.OS !== 'web') return;
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const active = root?.routes?.[root.index ?? 0]?.name;
  if (!active || active === 'AuthLoading') return;
  preloadScheduled = true;
  afterFirstPaint(() => {
    loadAxios().catch(() => undefined);
    preloadAppNav();
    preloadAccountScreens();
  });
}

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: colors.white, primary: colors.primary } };

/** `SwitchApp` inside the navigation container, mirrored into the store's `nav` slice. */
export default function AppNavigator() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The container starts from the slice's state, so keys agree from the first render.
  const initialState = useMemo(() => store.getState().nav as InitialState, [store]);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      initialState={initialState}
      onReady={() => {
        onNavigationReady(dispatch);
        preloadAfterStart();
      }}
      onStateChange={() => {
        onNavigationStateChange(dispatch);
        preloadAfterStart();
      }}
    >
      <SwitchApp />
    </NavigationContainer>
  );
}
