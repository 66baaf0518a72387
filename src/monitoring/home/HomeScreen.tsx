/*
 * Shows the home screen as three swiped pages (station types, charts, summary) under a province
 * picker, with the quick-action button on top. The first render is only an empty view; the real
 * content replaces it once the opening work has finished. The station types come from the store,
 * the rights and the device kind from the wrappers at the bottom of the module. Navigation takes
 * two paths: the phone list, the charts and the summary call the `navigation` prop, while the
 * quick-action button goes through the `onNavigate` store action.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { withMenuRights, type MenuRightsProps } from '@/account/rights/withMenuRights';
import { BackHandlerHOC, type BackHandlerProps } from '@/frame/hoc/BackHandlerHOC';
import { DeviceHOC, type DeviceProps } from '@/frame/hoc/DeviceHOC';
import { Feather, ScreenContainer, Text } from '@/frame/kit';
import withLang, { type LangProps } from '@/frame/language/withLang';
import { onNavigate } from '@/frame/store/actions';
import { connectAutoDispatch } from '@/frame/store/connectAutoDispatch';
import type { RootState } from '@/frame/store/store';
import { colors } from '@/frame/theme';
import { ChartsPage } from '../charts/ChartsPage';
import { SummaryPage } from '../charts/SummaryPage';
import { ProvincePicker } from '../province/ProvincePicker';
import type { StationType } from '../station/types';
import { homeQuickActions } from './cardModel';
import { Pager } from './Pager';
import { QuickActionButton } from './QuickActionButton';
import { StationTypeGrid, StationTypeList } from './StationTypeList';
import { useCountsAgain, type FocusEvents } from './useCountsAgain';
import { MONITORING_COLORS } from '@/frame/theme/colors';

/** Runs `task` once the work in progress (the opening transition) has ended; returns the cancel. */
function afterInteractions(task: () => void): () => void {
  // Both idle functions are looked up as optional, since a runtime may lack them. They are used
  // only as a pair: an idle task that could not be cancelled would still run after the screen has
  // gone. Without the pair, a zero-delay timer takes over and is cancelled in the same way.
  const g = globalThis as { requestIdleCallback?: (cb: () => void) => number; cancelIdleCallback?: (id: number) => void };
  if (typeof g.requestIdleCallback === 'function' && typeof g.cancelIdleCallback === 'function') {
    const id = g.requestIdleCallback(task);
    return () => g.cancelIdleCallback!(id);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

interface Navigation extends FocusEvents {
  navigate: (route: string, params?: object) => void;
  setParams?: (params: object) => void;
}

// The back-key wrapper hands its own props down too; the screen does not read them.
type Props = LangProps &
  MenuRightsProps &
  DeviceProps &
  BackHandlerProps & {
    navigation: Navigation;
    stationTypeList: StationType[];
    onNavigate: typeof onNavigate;
  };

/**
 * The action prop is renamed to `navigateTo` so that it neither hides the imported `onNavigate`
 * nor gets confused with the local `navigate` below.
 */
function HomeScreenView({ navigation, stationTypeList, onNavigate: navigateTo, lang, roles, device }: Props) {
  // Starts true and turns false once; nothing sets it back, so the empty view appears only while
  // the screen is opening.
  const [renderPlaceholder, setRenderPlaceholder] = useState(true);

  // No function goes into the route's parameters: the navigation state (mirrored in the store)
  // holds only plain values. The summary has its own route, `SummaryHome`.
  useEffect(() => afterInteractions(() => setRenderPlaceholder(false)), []);
  useCountsAgain(navigation);

  // The function keeps its identity as long as `navigation` does, which lets the memoised phone
  // list skip renders that change nothing for it.
  const navigate = useCallback((route: string, params?: object) => navigation.navigate(route, params), [navigation]);

  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // each render, and this branch is taken on the first renders only.
  if (renderPlaceholder) return <View style={styles.screen} />;

  // Turns rights into routes: `isSearch` with `isCamera` gives ['Search', 'CameraListAll'], and no
  // right gives an empty list, so the button unfolds no action.
  const listAccess = homeQuickActions(roles);
  // The selector can yield undefined despite the prop's type, so anything that is not an array
  // counts as empty and leads to the no-data page.
  const types = Array.isArray(stationTypeList) ? stationTypeList : [];
  return (
    <ScreenContainer style={styles.screen}>
      <ProvincePicker isHome />
      <Pager>
        {[
          types.length ? (
            device.isPhone() ? (
              <StationTypeList key="types" onNavigate={navigate} />
            ) : (
              <StationTypeGrid key="types" />
            )
          ) : (
            <View key="types" style={styles.noData}>
              <Feather name="align-center" size={26} color={colors.primary_text} />
              <Text fontSize={16} style={styles.noDataText}>
                {lang.t('msg.noData')}
              </Text>
            </View>
          ),
          <ChartsPage key="charts" navigate={navigate} />,
          <SummaryPage key="summary" navigate={navigate} />,
        ]}
      </Pager>
      <QuickActionButton screen="HOME" listAccess={listAccess} onPress={(route, title) => navigateTo(route, { title })} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MONITORING_COLORS.white },
  noData: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  noDataText: { marginLeft: 8 },
});

/**
 * The optional chaining lets the screen render before the `station` part of the state exists.
 */
const select = (state: RootState) => ({ stationTypeList: state.station?.stationTypeList });

/**
 * Each wrapper adds its props to the component inside it, so the view receives them all. The cast
 * then leaves callers with `navigation` and `route` only; because it goes through `unknown`, the
 * compiler does not check it against the wrapped props.
 */
export const HomeScreen = BackHandlerHOC(1)(
  connectAutoDispatch(select, { onNavigate })(
    withLang(withMenuRights(DeviceHOC()(HomeScreenView))),
  ),
) as unknown as React.ComponentType<{ navigation: Navigation; route?: unknown }>;

export default HomeScreen;
