/*
 * Shows the stations of one type that lie in the chosen province, with a connected count and a
 * legend popup. The station type comes from the route, its entry from the store and the province
 * key from the connected props; visibleStations joins them into one filtered array. That array
 * feeds the count, the start index and the list, so the three agree with each other. On mount the
 * screen asks for a load only if the type still awaits its first one, and while the entry is
 * loading, placeholder rows replace both the header and the list.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DeviceHOC, type DeviceProps } from '@/frame/hoc/DeviceHOC';
import { Feather, NoDataView, Text, Touchable } from '@/frame/kit';
import withLang, { type LangProps } from '@/frame/language/withLang';
import { connectAutoDispatch } from '@/frame/store/connectAutoDispatch';
import type { RootState } from '@/frame/store/store';
import { colors } from '@/frame/theme';
import { ProvincePicker } from '../province/ProvincePicker';
import { getStationsCustom } from '../station/actions';
import type { StationTypeState } from '../station/types';
import { LegendPopup } from './LegendPopup';
import { OnlineStationList } from './OnlineStationList';
import { entryOf, goodOverTotal, initialScrollIndex, visibleStations } from './onlineModel';
import { StationRowPlaceholder } from './StationRowPlaceholder';
import { MONITORING_COLORS } from '@/frame/theme/colors';
import { useAppSelector } from '@/frame/store/hooks';

export interface OnlineRouteParams {
  title?: string;
  stationType: string;
  /**
   * Opens this station's row in the list even without isSummary; the scroll to that row needs
   * both.
   */
  stationKey?: string;
  isSummary?: boolean;
}

type Props = LangProps &
  DeviceProps & {
    route: { params?: OnlineRouteParams };
    provinceKey: string;
    getStationsCustom: (stationType: string) => unknown;
  };

function OnlineScreenView({ route, provinceKey, getStationsCustom: load, lang }: Props) {
  // Without params stationType is undefined, so the entry falls back to the fresh one and the
  // mount effect skips the load.
  const { title = '', stationType, stationKey, isSummary } = route.params ?? ({} as OnlineRouteParams);
  const [popupOpen, setPopupOpen] = useState(false);

  // Only the shown type's entry: a load of another type does not redraw this screen.
  const held = useAppSelector(useCallback((state: RootState): StationTypeState | undefined => state.station?.data?.[stationType], [stationType]));
  const entry = entryOf(held);
  const { isLoading, isLoadedFirst } = entry.status;
  // The memo keeps the same array between drawings, which lets the layout memo in
  // OnlineStationList hold until the stations or the province change.
  const visible = useMemo(() => visibleStations(entry.stationList, provinceKey), [entry.stationList, provinceKey]);
  // The index is a position in the filtered array, the one the list receives; a position in
  // entry.stationList would point at another row once a province is chosen.
  const startIndex = useMemo(() => initialScrollIndex(visible, isSummary, stationKey), [visible, isSummary, stationKey]);
  // Counts the filtered stations only: seven visible with six GOOD give "6/7" before the
  // translated words.
  const currentInfo = `${goodOverTotal(visible)} ${lang.t('provinceForm.stationConnected')}`;

  // The first opening of a type loads it; later openings show what the store holds.
  useEffect(() => {
    // The flag is true while the first load is still pending, despite how its name reads.
    if (isLoadedFirst && stationType) load(stationType);
    // On mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen} testID="online-screen">
      <ProvincePicker isOnline isBack />
      <View style={styles.band} />
      {isLoading ? (
        <StationRowPlaceholder />
      ) : (
        <View style={styles.header}>
          <View style={styles.headerTexts}>
            <Text fontSize={20} color={MONITORING_COLORS.black} style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            <Text fontSize={14} color={colors.secondary_text} testID="online-info">
              {currentInfo}
            </Text>
          </View>
          <Touchable onPress={() => setPopupOpen(true)} accessibilityRole="button" accessibilityLabel={lang.t('noteForm.title')} testID="online-legend-open">
            <Feather name="info" size={22} color={MONITORING_COLORS.accent} />
          </Touchable>
        </View>
      )}
      <View style={styles.band} />
      {isLoading ? (
        <View>
          <StationRowPlaceholder />
          <StationRowPlaceholder />
          <StationRowPlaceholder />
        </View>
      ) : visible.length === 0 ? (
        <NoDataView title={lang.t('msg.noData')} />
      ) : (
        <OnlineStationList data={visible} initialScrollIndex={startIndex} stationKey={stationKey} />
      )}
      {popupOpen ? <LegendPopup handlePopupDismissed={() => setPopupOpen(false)} /> : null}
    </View>
  );
}

/**
 * An undefined key is allowed here: visibleStations treats it like "all".
 */
const select = (state: RootState) => ({ provinceKey: state.province?.key });

/**
 * The wrappers supply provinceKey, the load action and lang, so the cast leaves callers only route
 * and navigation to pass.
 */
export const OnlineScreen = connectAutoDispatch(select, { getStationsCustom })(
  withLang(DeviceHOC()(OnlineScreenView)),
) as unknown as React.ComponentType<{ route: { params?: OnlineRouteParams }; navigation?: unknown }>;

export default OnlineScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MONITORING_COLORS.white },
  band: { height: 12, backgroundColor: MONITORING_COLORS.band },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  headerTexts: { flex: 1 },
  title: { fontWeight: '600' },
});
