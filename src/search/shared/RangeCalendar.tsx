/*
 * Lets the user pick a period of whole days on a month grid and hands it over only on apply. The
 * outer component mounts the body just while the sheet is visible, so each opening starts from the
 * props and closing drops unsaved taps. The body keeps a draft start, a draft end and the month on
 * view; taps on days change the draft, the arrows change the month, and apply passes the draft to
 * the caller. Days are compared as local midnights throughout, so incoming dates lose their time
 * of day first.
 */
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { BottomSheet, Feather, Text } from '@/frame/kit';
import { colors } from '@/frame/theme';
import { useT } from './useLang';

/**
 * Monday first, in step with the lead that monthGrid computes; changing one without the other puts
 * days under the wrong heading.
 */
const DAY_KEYS = ['w.mon', 'w.tue', 'w.wed', 'w.thu', 'w.fri', 'w.sat', 'w.sun'];
const MONTH_FORMAT = 'MM/YYYY';

/**
 * The caller owns visibility: neither onSave nor onCancel closes the sheet by itself, so both
 * handlers have to set isVisible to false.
 */
export interface RangeCalendarProps {
  isVisible: boolean;
  /** The preselected range, days at any time of day. */
  startDate?: Date;
  /**
   * Preselected only together with startDate: if either is missing or out of bounds, the draft
   * starts empty.
   */
  endDate?: Date;
  /** The earliest and latest days that can be picked. */
  minDate: Date;
  maxDate: Date;
  /** Both days at 00:00 local time, or both missing after a reset. */
  onSave(start: Date | undefined, end: Date | undefined): void;
  /**
   * Also runs on the back button; the draft is not passed along.
   */
  onCancel(): void;
}

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
/**
 * Compares instants, so both dates must already be midnights; a missing date matches nothing.
 */
const sameDay = (a?: Date, b?: Date) => !!a && !!b && a.getTime() === b.getTime();

/** The 42 days of the six weeks that show a month, weeks starting on Monday. */
function monthGrid(month: Date): Date[] {
  const first = new Date(month.getFullYear(), month.getMonth(), 1);
  // getDay counts from Sunday as 0, so this turns Monday into 0 and Sunday into 6. March 2026
  // begins on a Sunday: lead is 6 and the grid starts at day 1 - 6 = -5, which is Monday 23
  // February.
  const lead = (first.getDay() + 6) % 7;
  // The constructor carries days below 1 or past the month's end into the neighbouring month and
  // keeps local midnight across clock changes, which adding 24 hours would not. A lead of 6 plus
  // 31 days needs 37 cells, so 42 suffice.
  return Array.from({ length: 42 }, (_, i) => new Date(first.getFullYear(), first.getMonth(), 1 - lead + i));
}

/** A full-screen range picker: first tap the start day, then the end day; apply with none or both. */
export function RangeCalendar(props: RangeCalendarProps) {
  return props.isVisible ? <CalendarBody {...props} /> : <BottomSheet isVisible={false} isFull>{null}</BottomSheet>;
}

function CalendarBody({ startDate, endDate, minDate, maxDate, onSave, onCancel }: RangeCalendarProps) {
  const t = useT();
  // Without the cut to midnight, a minimum of 15:30 would disable its own day, whose grid date is
  // 00:00.
  const min = startOfDay(minDate);
  const max = startOfDay(maxDate);
  const earliestMonth = new Date(min.getFullYear(), min.getMonth(), 1);
  const latestMonth = new Date(max.getFullYear(), max.getMonth(), 1);
  const within = (d: Date | undefined) => !!d && d >= min && d <= max;
  // A preselected range that reaches beyond the bounds is not offered: the user picks a new one.
  const [preStart, preEnd] = [startDate ? startOfDay(startDate) : undefined, endDate ? startOfDay(endDate) : undefined];
  const offered = within(preStart) && within(preEnd);
  const [start, setStart] = useState<Date | undefined>(offered ? preStart : undefined);
  const [end, setEnd] = useState<Date | undefined>(offered ? preEnd : undefined);
  // The month of the preselected start, brought within the bounds.
  const [month, setMonth] = useState(() => {
    // The start counts here even when the range was not offered; without one the calendar opens on
    // the latest month.
    const d = preStart ?? max;
    const first = new Date(d.getFullYear(), d.getMonth(), 1);
    return first < earliestMonth ? earliestMonth : first > latestMonth ? latestMonth : first;
  });
  // A start without an end blocks apply, since within is false for a missing day.
  const canSave = (!start && !end) || (within(start) && within(end));

  const pick = (day: Date) => {
    // A tap begins a new range when there is no start, when the range is complete, or when the day
    // lies before the start. Tapping 10 then 14 gives 10 to 14; a further 12 starts over at 12,
    // and 8 then moves the start to 8. Tapping the start again makes a one-day range.
    if (!start || end || day < start) {
      setStart(day);
      setEnd(undefined);
    } else {
      setEnd(day);
    }
  };
  // Month overflow rolls the year, so December plus 1 becomes January. The bounds are kept by the
  // disabled arrows, not here.
  const shift = (n: number) => setMonth(new Date(month.getFullYear(), month.getMonth() + n, 1));
  const label = (d?: Date) => (d ? dayjs(d).format('DD/MM/YYYY') : '--/--/----');

  return (
    <BottomSheet isVisible isFull propsModal={{ onBackButtonPress: onCancel }}>
      <View style={styles.screen} testID="range-calendar">
        <View style={styles.top}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.topButton}>
            <Feather name="x" size={24} color={colors.primary_text} />
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => { setStart(undefined); setEnd(undefined); }} style={styles.topButton}>
            <Text style={styles.reset}>{t('reset')}</Text>
          </Pressable>
        </View>
        <View style={styles.range}>
          <View style={styles.bound}>
            <Text style={styles.boundLabel}>{t('calendarForm.from')}</Text>
            <Text style={styles.boundValue} testID="range-calendar-from">{label(start)}</Text>
          </View>
          <View style={styles.bound}>
            <Text style={styles.boundLabel}>{t('calendarForm.to')}</Text>
            <Text style={styles.boundValue} testID="range-calendar-to">{label(end)}</Text>
          </View>
        </View>
        <View style={styles.monthBar}>
          <Pressable accessibilityRole="button" accessibilityLabel="previous month" disabled={month <= earliestMonth} onPress={() => shift(-1)} style={styles.topButton}>
            <Feather name="chevron-left" size={24} color={month <= earliestMonth ? '#ccc' : colors.primary} />
          </Pressable>
          <Text style={styles.monthText} testID="range-calendar-month">{dayjs(month).format(MONTH_FORMAT)}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="next month" disabled={month >= latestMonth} onPress={() => shift(1)} style={styles.topButton}>
            <Feather name="chevron-right" size={24} color={month >= latestMonth ? '#ccc' : colors.primary} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.grid}>
          {DAY_KEYS.map((k) => (
            <Text key={k} style={[styles.cell, styles.weekday]}>{t(k)}</Text>
          ))}
          {monthGrid(month).map((day) => {
            const outside = day.getMonth() !== month.getMonth();
            const disabled = day < min || day > max;
            // The neighbouring months' days only fill the weeks: they carry no range marks.
            const edge = !outside && (sameDay(day, start) || sameDay(day, end));
            // Strictly between the ends, which get the edge style instead.
            const inside = !outside && !!start && !!end && day > start && day < end;
            return (
              <Pressable
                key={day.getTime()}
                testID={outside ? undefined : `calendar-day-${dayjs(day).format('YYYYMMDD')}`}
                accessibilityRole="button"
                accessibilityState={{ disabled, selected: edge }}
                disabled={disabled || outside}
                onPress={() => pick(day)}
                style={[styles.cell, inside && styles.inside, edge && styles.edge]}
              >
                <Text style={{ color: edge ? '#fff' : disabled || outside ? '#ccc' : '#4a4a4a' }}>{outside ? '' : day.getDate()}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !canSave }}
          disabled={!canSave}
          onPress={() => onSave(start, end)}
          style={[styles.save, { opacity: canSave ? 1 : 0.4 }]}
        >
          <Text style={styles.saveText}>{t('apply')}</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * Headings and days share the cell width of a seventh, so the grid wraps after seven and the
 * columns line up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  top: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8, paddingTop: 8 },
  topButton: { padding: 8 },
  reset: { color: colors.primary, fontSize: 16 },
  range: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8, backgroundColor: '#f0f0f0' },
  bound: { flex: 1 },
  boundLabel: { color: colors.primary_text, fontSize: 13 },
  boundValue: { color: '#000', fontSize: 18 },
  monthBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  monthText: { fontSize: 16, color: '#000' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  cell: { width: `${100 / 7}%`, height: 40, alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  weekday: { color: colors.primary_text, lineHeight: 40 },
  inside: { backgroundColor: '#d9f7e5' },
  edge: { backgroundColor: colors.primary, borderRadius: 20 },
  save: { height: 52, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: '#fff', fontWeight: '600' },
});
