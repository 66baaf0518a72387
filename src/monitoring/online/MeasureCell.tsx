/*
 * Draws one measuring of a station: its latest value, name, limit and device state, tinted by the
 * warning level. The log is looked up by the measuring's key, and all that is shown derives from
 * that entry, which may be missing. A press opens the station data for the month before timeAt,
 * provided the user has the search right.
 */
import dayjs from 'dayjs';
import React, { memo, useCallback } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { withMenuRights, type MenuRightsProps } from '@/account/rights/withMenuRights';
import { warningLevelColor } from '@/frame/helpers';
import { Image, Text, Touchable } from '@/frame/kit';
import withLang, { type LangProps } from '@/frame/language/withLang';
import { goToScreen } from '@/frame/store/actions';
import { useAppDispatch, useAppStore } from '@/frame/store/hooks';
import { colors, images } from '@/frame/theme';
import { COLORS_STATION, MONITORING_COLORS } from '@/frame/theme/colors';
import { receivedStationData } from '@/search/searchData/actions';
import type { Measuring, MeasuringLog, Station } from '../station/types';
import { CELL_HEIGHT, deviceImageName, getLimit } from './onlineModel';

/**
 * What the parent passes; the language and menu rights are added by the wrappers at the export.
 */
export interface MeasureCellProps {
  item: Measuring;
  /**
   * Keyed by measuring key. A key without an entry gives a cell with no value.
   */
  measuringLogs: Record<string, MeasuringLog>;
  stationInfo: { name?: string; key: string };
  stationSelected: Station;
  /**
   * The end of the searched period. With null the cell is still drawn, but a press does nothing.
   */
  timeAt: string | null;
  style?: StyleProp<ViewStyle>;
}

type Props = MeasureCellProps & LangProps & MenuRightsProps;

function MeasureCellView({ item, measuringLogs, stationInfo, stationSelected, timeAt, style, isSearch, lang }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const log = measuringLogs?.[item.key];
  const levelColor = warningLevelColor(log?.warningLevel);
  const color = levelColor || colors.primary;
  const value = log?.value;
  const hasValue = value !== null && value !== undefined;
  const device = deviceImageName(log?.statusDevice);
  const limit = getLimit(log?.minLimit, log?.maxLimit, lang.t('onlineForm.limit'));

  // The search slice is read from the store at the press instead of through a selector, so search
  // changes do not redraw the cells.
  const handleSearchData = useCallback(() => {
    if (!timeAt || !isSearch) return;
    // One calendar month back, in the device's time zone: 2026-03-10T03:30Z at UTC+7 gives
    // "2026-02-10 10:30". A day the shorter month lacks becomes its last day, so 31 March leads to
    // the end of February. The upper bound below is passed on as received, not in this format.
    const from = dayjs(timeAt).subtract(1, 'month').format('YYYY-MM-DD HH:mm');
    dispatch(
      goToScreen('StationData', {
        title: stationInfo.name,
        stationInfo,
        measuringSelected: [item],
        receivedStationData,
        // The search slice as it is at the press.
        searchData: store.getState().searchData,
        stationSelected,
        dateSearch: { from, to: timeAt },
      }),
    );
  }, [timeAt, isSearch, stationInfo, item, stationSelected, dispatch, store]);

  // A value of 0 counts as present and is drawn as "0". Only null or undefined drops the number
  // and turns the name badge to the NOT_USE colour; the limit keeps its tint.
  return (
    <Touchable onPress={handleSearchData} style={[styles.cell, style]} testID={`measure-cell-${item.key}`}>
      <View style={styles.first}>
        {hasValue ? (
          <Text fontSize={19} numberOfLines={1} color={color} style={styles.value}>
            {String(value)}
          </Text>
        ) : null}
        <View style={[styles.badge, { backgroundColor: hasValue ? color : COLORS_STATION.NOT_USE }]}>
          <Text fontSize={13} color={MONITORING_COLORS.white} numberOfLines={1}>
            {item.name}
          </Text>
        </View>
      </View>
      <View style={styles.second}>
        <Text fontSize={10} color={color} numberOfLines={1} style={styles.limit}>
          {`${limit} ${item.unit ?? ''}`}
        </Text>
        {device ? <Image source={images.devices[device]} style={styles.device} testID={`device-${device}`} /> : null}
      </View>
    </Touchable>
  );
}

/**
 * The memo compares props shallowly, so stationInfo and style must keep their identity between the
 * parent's renders to have any effect. The cast hides the injected props from callers.
 */
export const MeasureCell = memo(withMenuRights(withLang(MeasureCellView))) as unknown as React.ComponentType<MeasureCellProps>;

/**
 * The height is fixed to CELL_HEIGHT so that a row can reserve the space for its cells before they
 * are drawn.
 */
const styles = StyleSheet.create({
  cell: {
    height: CELL_HEIGHT,
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: MONITORING_COLORS.cellBackground,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: MONITORING_COLORS.cellRule,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: MONITORING_COLORS.cellRule,
    justifyContent: 'center',
  },
  first: { flexDirection: 'row', alignItems: 'center' },
  value: { fontWeight: 'bold', marginRight: 6, flexShrink: 1 },
  badge: { borderRadius: 3, paddingHorizontal: 4, paddingVertical: 1 },
  second: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  limit: { flex: 1 },
  device: { width: 16, height: 16 },
});
