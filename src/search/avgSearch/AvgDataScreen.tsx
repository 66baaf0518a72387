/*
 * Runs a paged average search for the station held in the `searchData` slice and shows the rows as
 * a chart or a table. Opening the screen marks the slice as loading, waits a moment and asks for
 * page 1; confirming the filter sheet asks for page 1 again with the new choices. The table asks
 * for later pages with the parameters stored beside the rows, not with those in the filter. Chart
 * and table take their columns from that stored search too, so an edit in the filter cannot
 * relabel rows fetched before it.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector, useAppStore } from '@/frame/store/hooks';
import { BackButton, BottomSheet, NavigationBar, NoDataView, Text } from '@/frame/kit';
import { STATUS_PAYLOAD } from '@/frame/store/actions';
import type { RootState } from '@/frame/store/store';
import { colors } from '@/frame/theme';
import type { Station } from '@/monitoring/station/types';
import { AVG_FETCH_LOADING, endAvgSearch, onSearchAvg } from '../searchData/actions';
import { AvgTypePicker, MeasuringPicker } from '../pickers/Pickers';
import { avgChartModel, avgTableRows } from '../shared/chartModel';
import { FilterButton } from '../shared/FilterButton';
import { ResultTabBar } from '../shared/ResultTabBar';
import { SearchDateRangeRow } from '../shared/SearchDateRangeRow';
import { Line, RowData } from '../shared/RowData';
import { SearchLineChart } from '../shared/SearchLineChart';
import { useFailureBar } from '../shared/useFailureBar';
import { useT } from '../shared/useLang';

export const AVG_PAGE_SIZE = 50;
/**
 * The header row is laid over the bottom edge of the table, and the list gets the same height as
 * bottom padding; without it the last row or the load-more button would stay hidden behind the
 * header.
 */
const HEADER_HEIGHT = 44;
const MOUNT_DELAY_MS = 500;

/**
 * Builds a new object on every call, so the selector needs `shallowEqual` to skip renders when
 * none of these fields changed. The same function also reads the store directly at search time.
 */
const pick = (s: RootState) => {
  const d = s.searchData;
  return {
    stationSelected: d.stationSelected as Station | undefined,
    measuringSelected: d.measuringSelected,
    dateSearch: d.dateSearch,
    avgType: d.avgType,
    avgStationData: d.avgStationData,
    avgLoading: d.avgLoading,
  };
};
type Picked = ReturnType<typeof pick>;

/** The average query of the slice's current choice. */
function avgParams(p: Picked, page: number) {
  // Parameters chosen as A and B go out as the single text "A,B"; with none chosen the text is
  // empty. A missing date range or average type leaves its fields undefined.
  return {
    page,
    measuringList: (p.measuringSelected ?? []).map((m) => m.key).join(','),
    from: p.dateSearch?.from,
    to: p.dateSearch?.to,
    type: p.avgType?.type,
  };
}

/** Whether further pages stand behind the rows held. */
export function hasMorePages(rows: unknown, pagination: { page?: unknown; totalItem?: unknown } | null | undefined): boolean {
  // With 120 items, page 1 covers 50 and page 2 covers 100, so more remain; page 3 reaches 150 and
  // ends it. Exactly 50 items give 50 < 50, which is false. Missing pagination turns into NaN and
  // counts as no further page.
  const page = Number(pagination?.page);
  const total = Number(pagination?.totalItem);
  return Array.isArray(rows) && Number.isFinite(page) && Number.isFinite(total) && page * AVG_PAGE_SIZE < total && total > AVG_PAGE_SIZE;
}

/** The parameters and average type the rows were searched with: a choice changed since shows on the next search. */
function shownChoice(p: Picked) {
  const searched = p.avgStationData?.search;
  return { measuringSelected: searched?.measuringSelected ?? p.measuringSelected, avgType: searched?.avgType ?? p.avgType };
}

function AvgDataTable({ picked }: { picked: Picked }) {
  const t = useT();
  const dispatch = useAppDispatch();
  const { avgStationData, stationSelected } = picked;
  const { measuringSelected, avgType } = shownChoice(picked);
  const rows = useMemo(() => avgTableRows(avgStationData?.data, measuringSelected, avgType), [avgStationData?.data, measuringSelected, avgType]);
  // A ref, not state: two presses can arrive before the next render, and the second must already
  // see the flag set by the first.
  const busy = useRef(false);
  const [, redraw] = useState(0);
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);

  const pagination = avgStationData?.pagination;
  const more = () => {
    // A second press while a page is on its way sends nothing.
    if (busy.current || !stationSelected?.key || !pagination) return;
    busy.current = true;
    redraw((n) => n + 1);
    // The next page of the search shown, whatever the filter holds now.
    const searched = avgStationData?.search;
    // Converted before adding, since a page held as text would be joined instead: "2" + 1 gives
    // "21", not 3.
    const nextPage = Number(pagination.page) + 1;
    const request = searched ? { key: searched.key, params: { ...searched.params, page: nextPage } } : { key: stationSelected.key, params: avgParams(picked, nextPage) };
    // Wrapping the result lets `finally` work whether or not the dispatch returns a promise. It
    // runs after success and failure alike, so a failed page frees the button for another try. The
    // table may have been unmounted by then, hence the check before the redraw.
    Promise.resolve(dispatch(onSearchAvg({ ...request, isLoadMore: true }))).finally(() => {
      busy.current = false;
      if (mounted.current) redraw((n) => n + 1);
    });
  };
  // A parameter without a name is headed by its key, so the header keeps one cell for each
  // parameter shown.
  const names = (measuringSelected ?? []).map((m) => m.name ?? m.key);
  return (
    <View style={styles.flex}>
      <ScrollView testID="avg-data-table" contentContainerStyle={{ paddingBottom: HEADER_HEIGHT }}>
        <Line />
        {rows.map((r) => (
          <RowData key={r.no} no={r.no} date={r.date} values={r.values} />
        ))}
        {hasMorePages(avgStationData?.data, pagination) ? (
          <Pressable accessibilityRole="button" testID="avg-load-more" onPress={more} style={styles.more}>
            <Text style={styles.moreText}>{`${t('searchDataForm.loadMore')} (${rows.length}/${pagination?.totalItem})`}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      <View style={styles.header}>
        <RowData isHeader no={t('no')} date={t('time')} values={names} bgColor={colors.primary} color="#fff" fontWeight="bold" height={HEADER_HEIGHT} />
      </View>
    </View>
  );
}

function AvgDataChart({ picked }: { picked: Picked }) {
  const t = useT();
  const { measuringSelected, avgType } = shownChoice(picked);
  const model = useMemo(() => avgChartModel(picked.avgStationData?.data, measuringSelected, avgType, t), [picked.avgStationData?.data, measuringSelected, avgType, t]);
  return (
    <View style={styles.flex}>
      <Line />
      <SearchLineChart model={model} />
    </View>
  );
}

interface Props {
  route: { params?: { title?: string } };
}

/** Averages of the chosen station, page by page, as a chart or a table. */
export function AvgDataScreen({ route }: Props) {
  const t = useT();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const picked = useAppSelector(pick, shallowEqual);
  // Held by the screen and not by the body, because the loading view replaces the tab bar during a
  // search; the tab chosen before is still active when the rows arrive.
  const [isData, setData] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  const tellFailure = useFailureBar();

  // Reads the store at the moment of the call instead of using `picked`. The opening timer keeps
  // the function from the first render, whose `picked` would miss any choice made during the
  // delay. Without a station key nothing is sent.
  const search = () => {
    const p = pick(store.getState());
    if (p.stationSelected?.key) tellFailure(dispatch(onSearchAvg({ key: p.stationSelected.key, params: avgParams(p, 1) })));
  };

  useEffect(() => {
    // The previous station's averages never show under this title.
    dispatch({ type: AVG_FETCH_LOADING });
    // Leaving within the delay clears the timer, so no search starts for a closed screen;
    // `endAvgSearch` is called on leaving whether or not the search had begun.
    const timer = setTimeout(search, MOUNT_DELAY_MS);
    return () => {
      clearTimeout(timer);
      endAvgSearch();
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The search starts over at page 1, since the page reached under the old choices means nothing
  // for the new ones.
  const apply = () => {
    setFilterOpen(false);
    search();
  };

  const rows = picked.avgStationData?.data;
  let body: React.ReactNode;
  // Loading is tested before the rows, so rows still held are not drawn while it lasts. Afterwards
  // an empty or missing list gives the no-data view, with the tab bar kept above it.
  if (picked.avgLoading === STATUS_PAYLOAD.LOADING) body = <NoDataView isLoading title="Loading..." />;
  else
    body = (
      <View style={styles.flex}>
        <ResultTabBar isActive={isData} onChange={setData} />
        {Array.isArray(rows) && rows.length ? isData ? <AvgDataTable picked={picked} /> : <AvgDataChart picked={picked} /> : <NoDataView title={t('msg.noData')} />}
      </View>
    );

  return (
    <View style={styles.screen}>
      <NavigationBar
        title={route.params?.title}
        leftButton={<BackButton />}
        rightButton={<FilterButton onPress={() => setFilterOpen(true)} />}
      />
      {body}
      <BottomSheet isVisible={filterOpen} title={t('filter')} textOk={t('apply')} textCancel={t('cancel')} onDone={apply} onClosed={() => setFilterOpen(false)}>
        <View style={styles.sheet}>
          <MeasuringPicker style={styles.sheetRow} />
          <SearchDateRangeRow style={styles.sheetRow} />
          <AvgTypePicker style={styles.sheetRow} />
        </View>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  flex: { flex: 1 },
  header: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  more: { paddingVertical: 8, alignItems: 'center' },
  moreText: { color: colors.primary, textAlign: 'center' },
  sheet: { paddingHorizontal: 16 },
  sheetRow: { marginTop: 8 },
});
