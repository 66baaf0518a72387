/*
 * Draws a form for one manual sample, taking the station from the store and holding the time,
 * position and photos in local state. The pickers change the store's selection, and the measuring
 * rows are derived from that station's parameter list on each render. Opening the screen starts
 * one position request, while photos arrive through an awaited pick. Both can finish after the
 * screen has closed, so they check a shared mounted flag before touching state. Photo files are
 * released either on deletion or when the screen unmounts.
 */
import dayjs from 'dayjs';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BackButton, Feather, NavigationBar, RowBox, Text, Touchable } from '@/frame/kit';
import withLang, { type LangProps } from '@/frame/language/withLang';
import type { RootState } from '@/frame/store/store';
import { DateTimePicker } from '@/frame/platform/dateTimePicker';
import { pickImage, releaseImage } from '@/frame/platform/photoPicker';
import { currentPosition } from '@/frame/platform/location';
import { colors } from '@/frame/theme';
import type { Measuring, Station } from '../../station/types';
import { ADD_TILE, addPhoto, positionText, removeAt, TAKE_IMAGE, type GridEntry } from './photos';
import { ImageTile, MeasuringInputRow, RowBoxInput } from './rows';
import { StationPicker, StationTypePicker } from './SearchPickers';
import { useAppSelector } from '@/frame/store/hooks';

/**
 * Without a title the navigation bar shows an empty one.
 */
export interface SamplingParams {
  title?: string;
}

type Props = LangProps & { route: { params?: SamplingParams } };

/**
 * Decides which tiles get the wider left margin. ImageTile divides the width by its own fixed 3,
 * so the two numbers have to change together.
 */
const COLUMNS = 3;

/** A record of a sample taken by hand: station, time, position, note, values and photos. It sends nothing. */
function SamplingView({ route, lang }: Props) {
  const { t } = lang;
  const station = useAppSelector((s: RootState) => s.searchData.stationSelected) as Partial<Station> | null | undefined;
  // No station, or one without a list, gives an empty array and therefore no rows.
  const measurings: Measuring[] = Array.isArray(station?.measuringList) ? station.measuringList : [];
  // Starts at the moment of opening and does not tick; it changes when a date is confirmed.
  const [curTime, setCurTime] = useState(() => new Date());
  const [isDateTimeVisible, setDateTimeVisible] = useState(false);
  // The add tile holds index 0, so photos start at index 1.
  const [grid, setGrid] = useState<GridEntry[]>([ADD_TILE]);
  const [position, setPosition] = useState<{ latitude?: number; longitude?: number }>({});
  // The failed request's message, kept but not shown.
  const [, setError] = useState<string | undefined>(undefined);
  const mounted = useRef(true);
  // Counts up and never down, so the id of a deleted photo is not reused as a key: after pick-1
  // and pick-2, deleting pick-2 makes the next one pick-3.
  const picks = useRef(0);
  // Mirrors the grid for the unmount cleanup below. That cleanup is created on the first render
  // and would otherwise see only the add tile.
  const gridRef = useRef(grid);
  useEffect(() => {
    gridRef.current = grid;
  }, [grid]);

  // The photos live as long as the screen.
  useEffect(
    () => () => {
      // The add tile's uri is a marker, not a file, so there is nothing to release for it.
      for (const entry of gridRef.current) if (entry.uri !== TAKE_IMAGE) releaseImage(entry.uri);
    },
    [],
  );

  // The position, asked once per opening; an answer after the screen has closed is dropped.
  useEffect(() => {
    // Set here as well as in useRef, because the cleanup clears it and React may run an effect
    // again on the same component, as Strict Mode does in development.
    mounted.current = true;
    currentPosition()
      .then(({ latitude, longitude }) => {
        if (mounted.current) setPosition({ latitude, longitude });
      })
      .catch((e: unknown) => {
        if (mounted.current) setError(e instanceof Error ? e.message : String(e));
      });
    return () => {
      mounted.current = false;
    };
  }, []);

  // A failed pick ends like a cancelled one: no uri, no new tile and no message.
  const takePicture = async () => {
    let uri: string | undefined;
    try {
      uri = await pickImage();
    } catch {
      uri = undefined;
    }
    if (!uri || !mounted.current) return;
    picks.current += 1;
    const id = `pick-${picks.current}`;
    // The updater form works on the latest list; the `grid` seen here dates from before the await
    // and may have changed since.
    setGrid((list) => addPhoto(list, uri, id));
  };

  // removeAt returns the same array when it removes nothing, for the add tile or an index out of
  // range. Returning then matters: with two entries, index 5 makes `removed` undefined, and
  // reading its uri would throw.
  const onDeleteImage = (index: number) => {
    const removed = grid[index];
    const next = removeAt(grid, index);
    if (next === grid) return;
    setGrid(next);
    releaseImage(removed.uri);
  };
  const showDateTimePicker = () => setDateTimeVisible(true);
  const hideDateTimePicker = () => setDateTimeVisible(false);
  // Confirming closes the dialog and keeps the date; cancelling only closes it, so the earlier
  // time stays.
  const handleDateTimePicked = (date: Date) => {
    setDateTimeVisible(false);
    setCurTime(date);
  };

  return (
    <View style={styles.screen} testID="sampling-screen">
      <NavigationBar title={route.params?.title ?? ''} leftButton={<BackButton />} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <StationTypePicker style={styles.field} />
          <StationPicker style={styles.field} />
          <RowBox
            style={styles.field}
            icon={<Feather name="clock" size={20} color="#e74c3c" />}
            title={dayjs(curTime).format(' HH:mm DD-MM-YYYY')}
            subTitle={t('time')}
            onPress={showDateTimePicker}
          />
          <View testID="sampling-position">
            <RowBox style={styles.field} hintDown icon={<Feather name="disc" size={20} color="#1dce6c" />} title={positionText(position.latitude, position.longitude)} />
          </View>
          <RowBoxInput icon={<Feather name="hash" size={20} color="#0984e3" />} hint={t('note')} testID="sampling-note" />
          <View style={styles.divider} />
          {measurings.map((m) => (
            <MeasuringInputRow key={m.key} name={m.name} unit={m.unit} />
          ))}
        </View>
        <View style={styles.grid} testID="photo-grid">
          {grid.map((entry, index) => (
            <ImageTile
              key={entry.id}
              uri={entry.uri}
              index={index}
              length={grid.length}
              countColumn={COLUMNS}
              title={t('takePicture')}
              onDelete={onDeleteImage}
              onTakeImage={() => void takePicture()}
            />
          ))}
        </View>
      </ScrollView>
      <Touchable style={styles.bottom} accessibilityRole="button" accessibilityLabel={t('sampling')} testID="sampling-submit">
        <Text style={styles.bottomText}>{t('sampling')}</Text>
      </Touchable>
      <DateTimePicker isVisible={isDateTimeVisible} date={curTime} confirmText={t('apply')} cancelText={t('cancel')} onConfirm={handleDateTimePicked} onCancel={hideDateTimePicker} />
    </View>
  );
}

/**
 * withLang supplies `lang`, so the navigator has to pass only the route.
 */
export const SamplingScreen = withLang(SamplingView);

/**
 * The bottom button floats over the scroll area at 52 high; the content's padding of 58 lets the
 * last row scroll clear of it with 6 to spare.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 58 },
  column: { paddingHorizontal: 16 },
  field: { marginTop: 16 },
  divider: { height: 0.5, backgroundColor: colors.divider, marginTop: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 52, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  bottomText: { color: colors.white, fontWeight: '600' },
});
