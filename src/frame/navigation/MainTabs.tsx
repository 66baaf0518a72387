import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import Feather from '@expo/vector-icons/Feather';
import withLang, { useLang, type LangProps } from '../language/withLang';
import { colors } from '../theme/colors';
import { isTablet } from '../platform/device';
import type { RootState } from '../store/store';
import { screens } from './screens';
import { createStackNavigator } from '@react-navigation/stack';
import { rule, useStackDefaults } from './stackOptions';
import type { TitleRule } from './titles';
import type { HomeStackParamList, MainTabsParamList } from './types';
import { useAppSelector } from '../store/hooks';

const Tabs = createBottomTabNavigator<MainTabsParamList>();
const HomeStackNav = createStackNavigator<HomeStackParamList>();

const HOME_ROUTES: [keyof HomeStackParamList, TitleRule][] = [
  ['MenuHome', 'none'], ['Online', 'none'], ['CameraList', 'upper'], ['SummaryHome', 'upper'],
];

const HOME_STACK_OPTIONS = { gestureEnabled: true };

export function HomeStack() {
  const screenOptions = useStackDefaults(HOME_STACK_OPTIONS);
  return (
    <HomeStackNav.Navigator screenOptions={screenOptions}>
      {HOME_ROUTES.map(([name, r]) => (
        <HomeStackNav.Screen key={name} name={name} component={screens[name]} options={rule(r)} />
      ))}
    </HomeStackNav.Navigator>
  );
}

/** A tab's label: the text of a translation key, centred, size 10, in the tab's tint. */
export const TabLabel = withLang(function TabLabel({ lang, labelKey, color }: LangProps & { labelKey: string; color?: string }) {
  return <Text style={[styles.label, { color }]}>{lang.t(labelKey)}</Text>;
});

/** The badge text of an unread count: nothing for 0, missing, negative or not a number; "+99" above 99. */
export function badgeText(badge: unknown): string | null {
  if (typeof badge !== 'number' || !Number.isFinite(badge) || badge <= 0) return null;
  return badge > 99 ? '+99' : String(Math.floor(badge));
}

/** The unread count kept by the notifications slice, whatever else the slice holds. */
function storedBadge(fcm: unknown): unknown {
  return (fcm as { notifications?: { badge?: unknown } } | undefined)?.notifications?.badge;
}

/** The bell of the notification tab with the unread count over its top right corner. */
export function TabBadgeIcon({ color, size = 20 }: { color: string; size?: number }) {
  const badge = useAppSelector((state: RootState) => storedBadge(state.fcm));
  const text = badgeText(badge);
  return (
    <View>
      <Feather name="bell" size={size} color={color} />
      {text !== null && (
        <View style={styles.badge} testID="tab-badge">
          <Text style={styles.badgeText} numberOfLines={1}>
            {text}
          </Text>
        </View>
      )}
    </View>
  );
}

const TABS: { name: keyof MainTabsParamList; icon: keyof typeof Feather.glyphMap; label: string }[] = [
  { name: 'TabHome', icon: 'home', label: 'station' },
  { name: 'TabMap', icon: 'map-pin', label: 'map' },
  { name: 'TabNotify', icon: 'bell', label: 'notification' },
  { name: 'TabSettings', icon: 'settings', label: 'setting' },
];

/** A tab's name for assistive technology, the unread count after the notifications' title. */
function tabName(title: string, unread: string | null): string {
  return unread === null ? title : `${title}, ${unread}`;
}

export function MainTabs() {
  const showLabel = !isTablet();
  const { t } = useLang();
  // The tab is named by its title, also where the labels are hidden (tablets); the bell's count goes with it.
  const unread = badgeText(useAppSelector((state: RootState) => storedBadge(state.fcm)));
  return (
    <Tabs.Navigator
      screenOptions={{
        headerShown: false,
        tabBarPosition: 'bottom',
        tabBarActiveTintColor: colors.TAB.activeTintColor,
        tabBarInactiveTintColor: colors.TAB.inactiveTintColor,
        tabBarStyle: colors.TAB.style,
        tabBarShowLabel: showLabel,
        // Under the icon at every width: beside it (the wide-screen default) the bell's badge,
        // which sits over the icon's right corner, would cover the label.
        tabBarLabelPosition: 'below-icon',
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={tab.name === 'TabHome' ? HomeStack : screens[tab.name]}
          options={{
            tabBarIcon: ({ color }) =>
              tab.name === 'TabNotify' ? <TabBadgeIcon color={color} /> : <Feather name={tab.icon} size={20} color={color} />,
            tabBarLabel: ({ color }) => <TabLabel labelKey={tab.label} color={color} />,
            tabBarAccessibilityLabel: tabName(t(tab.label), tab.name === 'TabNotify' ? unread : null),
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 10, textAlign: 'center', fontFamily: colors.font },
  badge: {
    position: 'absolute',
    top: 1,
    right: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.white,
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ translateX: 10 }, { translateY: -6 }],
  },
  badgeText: { color: colors.white, fontSize: 9, textAlign: 'center' },
});
