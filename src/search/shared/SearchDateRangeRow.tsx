import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { boundText, onSelectDateTime } from '../searchData/actions';
import { DateRangeRow } from './DateRangeRow';

/**
 * The search's period row: shows the slice's period and saves a new one there. It starts again from
 * the slice whenever the period changes elsewhere (the result's filter, a search opened from the
 * online list), so a form left open below shows the period its next search uses.
 */
export function SearchDateRangeRow({ style }: { style?: StyleProp<ViewStyle> }) {
  const dispatch = useAppDispatch();
  const dateSearch = useAppSelector((s) => s.searchData.dateSearch);
  const period = `${boundText(dateSearch?.from)}|${boundText(dateSearch?.to)}`;
  return <DateRangeRow key={period} style={style} startDate={dateSearch?.from} endDate={dateSearch?.to} onChange={(from, to) => dispatch(onSelectDateTime(from, to))} />;
}
