import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { onSelectDateTime } from '../searchData/actions';
import { DateRangeRow } from './DateRangeRow';

/** The search's period row: opens on the search slice's period and saves a new one there. */
export function SearchDateRangeRow({ style }: { style?: StyleProp<ViewStyle> }) {
  const dispatch = useAppDispatch();
  const dateSearch = useAppSelector((s) => s.searchData.dateSearch);
  return <DateRangeRow style={style} startDate={dateSearch?.from} endDate={dateSearch?.to} onChange={(from, to) => dispatch(onSelectDateTime(from, to))} />;
}
