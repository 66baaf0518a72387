import dayjs from 'dayjs';
import React, { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Feather, RowBox } from '@/frame/kit';
import type { DateBound } from '../searchData/reducer';
import { RangeCalendar } from './RangeCalendar';
import { useT } from './useLang';

// The days the calendar offers, fixed when this module loads.
const LOADED_AT = new Date();
const MIN_DAY = dayjs(LOADED_AT).subtract(1, 'year').toDate();
const MAX_DAY = dayjs(LOADED_AT).add(1, 'month').toDate();

/**
 * The end day a stored period end stands for. A chosen period is stored up to the midnight after
 * its last day, so such a midnight shows as the day before; any other time is its own day. Reopening
 * and saving therefore keeps the same period.
 */
export function endDayOf(to: DateBound | null | undefined): Date {
  const d = to ? dayjs(to) : dayjs();
  if (!d.isValid()) return new Date();
  const isMidnight = d.hour() === 0 && d.minute() === 0 && d.second() === 0 && d.millisecond() === 0 && typeof to !== 'string';
  return isMidnight ? d.subtract(1, 'day').toDate() : d.toDate();
}

export function startDayOf(from: DateBound | null | undefined): Date {
  const d = from ? dayjs(from) : dayjs();
  return d.isValid() ? d.toDate() : new Date();
}

export interface DateRangeRowProps {
  style?: StyleProp<ViewStyle>;
  startDate?: DateBound | null;
  endDate?: DateBound | null;
  onChange?(start: Date, end: Date): void;
}

/** The period row: shows the range it was created with, and what its calendar saved since. */
export function DateRangeRow({ style, startDate, endDate, onChange }: DateRangeRowProps) {
  const t = useT();
  const [range, setRange] = useState(() => ({ start: startDayOf(startDate), end: endDayOf(endDate) }));
  const [isOpen, setOpen] = useState(false);
  const save = (start: Date | undefined, end: Date | undefined) => {
    setOpen(false);
    if (!start || !end) return;
    setRange({ start, end });
    onChange?.(start, end);
  };
  const title = `${dayjs(range.start).format('DD/MM/YYYY')} - ${dayjs(range.end).format('DD/MM/YYYY')}`;
  return (
    <View testID="date-range-row">
      <RowBox style={style} title={title} subTitle={t('time')} icon={<Feather name="calendar" size={20} color="#e74c3c" />} onPress={() => setOpen(true)} />
      <RangeCalendar isVisible={isOpen} startDate={range.start} endDate={range.end} minDate={MIN_DAY} maxDate={MAX_DAY} onSave={save} onCancel={() => setOpen(false)} />
    </View>
  );
}
