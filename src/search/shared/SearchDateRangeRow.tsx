import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/frame/store/store';
import { onSelectDateTime } from '../searchData/actions';
import type { SearchDataSlice } from '../searchData/reducer';
import { DateRangeRow } from './DateRangeRow';

/** The search's period row: opens on the search slice's period and saves a new one there. */
export function SearchDateRangeRow({ style }: { style?: StyleProp<ViewStyle> }) {
  const dispatch = useDispatch<any>();
  const dateSearch = useSelector((s: RootState) => (s.searchData as SearchDataSlice).dateSearch);
  return <DateRangeRow style={style} startDate={dateSearch?.from} endDate={dateSearch?.to} onChange={(from, to) => dispatch(onSelectDateTime(from, to))} />;
}
