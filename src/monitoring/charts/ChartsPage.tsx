import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useAppSelector } from '@/frame/store/hooks';
import { ScreenContainer } from '@/frame/kit';
import type { RootState } from '@/frame/store/store';
import { height as windowHeight } from '@/frame/theme';
import type { DataRatioItem, ProvinceStatusGroup } from '../station/types';
import { chartHeight } from './chartModels';
import { PAGE_BOTTOM_ROOM } from './chartParts';
import { DataRatioChart, StationStatusChart } from './ProvinceCharts';

const selectChart = (state: RootState): ProvinceStatusGroup[] | Record<string, never> => state.station?.dataChart;
const selectRatio = (state: RootState): DataRatioItem[] => state.station?.dataRatio;

/** The charts page of the home screen: operating status above the data-received rate. */
export function ChartsPage(_props: { navigate?: unknown }) {
  const dataChart = useAppSelector(selectChart);
  const dataRatio = useAppSelector(selectRatio);
  const chartCount = Array.isArray(dataChart) ? dataChart.length : 0;
  const ratioCount = Array.isArray(dataRatio) ? dataRatio.length : 0;
  return (
    <ScreenContainer>
      <ScrollView testID="charts-page" contentContainerStyle={styles.content}>
        <StationStatusChart dataChart={dataChart} heightChart={chartHeight(chartCount, windowHeight)} />
        <DataRatioChart dataRatio={dataRatio} heightChart={chartHeight(ratioCount, windowHeight)} />
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  // The pager's dots and the add button sit over the page's foot: the last chart scrolls clear of them.
  content: { paddingBottom: PAGE_BOTTOM_ROOM },
});
