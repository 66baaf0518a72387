import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { BackButton, BottomSheet, Feather, NavigationBar, NoDataView, Text } from '@/frame/kit';
import { warningLevelColor } from '@/frame/helpers';
import type { RootState } from '@/frame/store/store';
import type { DataLog, Measuring } from '@/monitoring/station/types';
import { colors } from '@/frame/theme';
import { height as windowHeight } from '@/frame/theme/dimensions';
import { endSearch, onSearchData, type SearchQuery } from '../searchData/actions';
import { MeasuringPicker } from '../pickers/Pickers';
import { rawChartModel, rawTableRows } from '../shared/chartModel';
import { FilterButton } from '../shared/FilterButton';
import { ResultTabBar } from '../shared/ResultTabBar';
import { SearchDateRangeRow } from '../shared/SearchDateRangeRow';
import { Line, RowData } from '../shared/RowData';
import { restoreDefaultLock, toggleOrientation } from '../shared/screenLock';
import { SearchLineChart } from '../shared/SearchLineChart';
import { useFailureBar } from '../shared/useFailureBar';
import { useT } from '../shared/useLang';
import { ApprovedValueSwitch, OverRangeSwitch } from './Switches';

const HEADER_HEIGHT = 44;
const NO_ROWS: DataLog[] = [];

const pick = (s: RootState) => {
  const d = s.searchData;
  return {
    isExceeded: d.isExceeded,
    stationSelected: d.stationSelected,
    measuringSelected: d.measuringSelected,
    dateSearch: d.dateSearch,
    statusSearch: d.statusSearch,
    stationData: d.stationData,
    dataType: d.dataType,
  };
};

type Picked = ReturnType<typeof pick>;

/** The search the rows answer: its next pages and columns follow it, not a choice changed since. */
function shownQuery(p: Picked): SearchQuery {
  return p.stationData?.query ?? currentQuery(p);
}

const shownMeasurings = (p: Picked) => p.stationData?.query?.measuringSelected ?? p.measuringSelected;

/** The slice's current choice as a new search query. */
function currentQuery(p: Picked): SearchQuery {
  return {
    measuringSelected: p.measuringSelected,
    stationSelected: p.stationSelected,
    dateSearch: p.dateSearch,
    dataType: p.dataType,
    ...(p.isExceeded ? { isExceeded: true } : {}),
  };
}

const markOf = (level: string) => warningLevelColor(level) || undefined;

const ROW_HEIGHT = 44;
// The next page is asked for when the end comes within half a visible length.
const END_THRESHOLD = 0.5;
// The rows a window can show at once: the rest follows as the user scrolls.
const FIRST_ROWS = Math.ceil(windowHeight / ROW_HEIGHT);
const rowLayout = (_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });
const rowKey = (_: DataLog, index: number) => String(index);

/** One row of the table, formatted when it is drawn: a long result costs only the rows in view. */
const RawRow = React.memo(function RawRow({ row, index, measurings }: { row: DataLog; index: number; measurings: Measuring[] | undefined }) {
  const cells = rawTableRows([row], measurings, markOf)[0];
  return <RowData no={index + 1} date={cells.date} values={cells.values} />;
});

export function StationDataTable({ picked }: { picked: Picked }) {
  const t = useT();
  const dispatch = useAppDispatch();
  const { stationData } = picked;
  const measuringSelected = shownMeasurings(picked);
  const rows: DataLog[] = Array.isArray(stationData?.data) ? stationData.data : NO_ROWS;
  const [loadingMore, setLoadingMore] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);

  const pagination = stationData?.pagination;
  const total = Number(pagination?.totalItem) || 0;
  const held = rows.length;

  const loadMore = () => {
    if (busy.current) return;
    if (!(total > Number(pagination?.itemPerPage)) || !(total > held)) return;
    busy.current = true;
    setLoadingMore(true);
    // The thunk settles after a page, a refused page or a failure: each ends the load-more.
    Promise.resolve(dispatch(onSearchData({ ...shownQuery(picked), page: Number(pagination?.page) + 1 }, true))).finally(() => {
      busy.current = false;
      if (mounted.current) setLoadingMore(false);
    });
  };

  // The list's own end check runs before its drawn window has caught up with a long scroll, and not
  // again once it has: a wheel that lands on the end would never load the next page. The distance to
  // the end is checked on every scroll as well.
  const onScroll = ({ nativeEvent: { contentOffset, contentSize, layoutMeasurement } }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (contentSize.height - layoutMeasurement.height - contentOffset.y <= layoutMeasurement.height * END_THRESHOLD) loadMore();
  };

  const renderItem = useCallback(
    ({ item, index }: { item: DataLog; index: number }) => <RawRow row={item} index={index} measurings={measuringSelected} />,
    [measuringSelected],
  );
  const names = (measuringSelected ?? []).map((m) => m.name ?? m.key);
  // The list ends where the header row starts, and the load-more line stands under it, outside it:
  // the list's drawn window misses its last rows when its scroll area runs on past them.
  return (
    <View style={styles.table}>
      <Line />
      <FlatList
        testID="station-data-table"
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        getItemLayout={rowLayout}
        initialNumToRender={FIRST_ROWS}
        windowSize={11}
        onEndReached={loadMore}
        onEndReachedThreshold={END_THRESHOLD}
        onScroll={onScroll}
        scrollEventThrottle={100}
      />
      {loadingMore ? (
        <View style={styles.more} testID="table-loading-more">
          <ActivityIndicator size="large" color="#1DCE6C" />
          <Text style={styles.moreText}>{` ${held}/${total}`}</Text>
        </View>
      ) : null}
      <View style={styles.header} testID="station-data-header">
        <RowData isHeader no={t('no')} date={t('time')} values={names} bgColor={colors.primary} color="#fff" fontWeight="bold" height={HEADER_HEIGHT} />
      </View>
    </View>
  );
}

export function StationDataChart({ picked }: { picked: Picked }) {
  const t = useT();
  const measurings = shownMeasurings(picked);
  const model = useMemo(() => rawChartModel(picked.stationData?.data, measurings, t), [picked.stationData?.data, measurings, t]);
  return (
    <View style={styles.flex}>
      <Line />
      <SearchLineChart
        model={model}
        // In the period text's row, so the text wraps beside the button and is never under it.
        headerRight={
          <Pressable accessibilityRole="button" accessibilityLabel="orientation" testID="orientation-button" onPress={() => void toggleOrientation()} style={styles.rotate}>
            <Feather name="repeat" size={30} color={colors.primary} />
          </Pressable>
        }
      />
    </View>
  );
}

interface Props {
  route: { params?: SearchQuery & { title?: string } };
}

/** Raw data of one station: loads page by page, shows it as a chart or a table, searches again from its filter. */
export function StationDataScreen({ route }: Props) {
  const t = useT();
  const dispatch = useAppDispatch();
  const picked = useAppSelector(pick, shallowEqual);
  const [isData, setData] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  const tellFailure = useFailureBar();

  useEffect(() => {
    tellFailure(dispatch(onSearchData(route.params ?? {}, false)));
    return () => {
      // What is still on its way answers a screen no longer shown.
      endSearch();
      void restoreDefaultLock();
    };
    // Once per opening, with the parameters it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const apply = () => {
    setFilterOpen(false);
    if (picked.stationSelected) tellFailure(dispatch(onSearchData(currentQuery(picked), false)));
  };

  const hasRows = Array.isArray(picked.stationData?.data) && picked.stationData.data.length > 0;
  return (
    <View style={styles.screen}>
      <NavigationBar
        title={route.params?.title}
        leftButton={<BackButton />}
        rightButton={<FilterButton onPress={() => setFilterOpen(true)} />}
      />
      {hasRows ? (
        <View style={styles.flex}>
          <ResultTabBar isActive={isData} onChange={setData} />
          {isData ? <StationDataTable picked={picked} /> : <StationDataChart picked={picked} />}
        </View>
      ) : picked.statusSearch ? (
        <NoDataView isLoading title="Loading..." />
      ) : (
        <NoDataView title={t('msg.noData')} />
      )}
      <BottomSheet isVisible={filterOpen} isAutoHeight title={t('filter')} textOk={t('apply')} textCancel={t('cancel')} onDone={apply} onClosed={() => setFilterOpen(false)}>
        <View style={styles.sheet}>
          <MeasuringPicker style={styles.sheetRow} />
          <SearchDateRangeRow style={styles.sheetRow} />
          <OverRangeSwitch style={styles.sheetRow} />
          <ApprovedValueSwitch style={[styles.sheetRow, styles.last]} />
        </View>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  flex: { flex: 1 },
  table: { flex: 1, paddingBottom: HEADER_HEIGHT },
  header: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  moreText: { color: colors.primary },
  rotate: { marginTop: 8, marginRight: 8 },
  sheet: { paddingHorizontal: 16, paddingBottom: 16 },
  sheetRow: { marginTop: 8 },
  last: { marginTop: 16 },
});
