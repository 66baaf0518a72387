import React from 'react';
import { ScrollView } from 'react-native';
import { useSelector } from 'react-redux';
import { ScreenContainer } from '../../frame/kit';
import type { RootState } from '../../frame/store/store';
import { height as windowHeight } from '../../frame/theme';
import type { DataRatioItem, ProvinceStatusGroup } from '../station/types';
import { chartHeight } from './chartModels';
import { DataRatioChart, StationStatusChart } from './ProvinceCharts';

const selectChart = (state: RootState) => (state.station as any)?.dataChart as ProvinceStatusGroup[] | Record<string, never>;
const selectRatio = (state: RootState) => (state.station as any)?.dataRatio as DataRatioItem[];

/** The charts page of the home screen: operating status above the data-received rate. */
export function ChartsPage(_props: { navigate?: unknown }) {
  const dataChart = useSelector(selectChart);
  const dataRatio = useSelector(selectRatio);
  const chartCount = Array.isArray(dataChart) ? dataChart.length : 0;
  const ratioCount = Array.isArray(dataRatio) ? dataRatio.length : 0;
  return (
    <ScreenContainer>
      <ScrollView testID="charts-page" contentContainerStyle={{ paddingBottom: 24 }}>
        <StationStatusChart dataChart={dataChart} heightChart={chartHeight(chartCount, windowHeight)} />
        <DataRatioChart dataRatio={dataRatio} heightChart={chartHeight(ratioCount, windowHeight)} />
      </ScrollView>
    </ScreenContainer>
  );
}
