/*
 * Draws one station as a map marker, a bubble with the index value in its level's colour. The
 * platform redraws a marker's custom view only while tracking is on, so each new item switches
 * tracking on and a timer switches it off again. An item without a usable place draws nothing.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/frame/kit';
import { withForm, type FormProps } from '@/frame/form/withForm';
import { colors } from '@/frame/theme';
import { IndexMarker } from './indexMap/IndexMap';
import { aqiDescription, aqiPlace, levelColors } from './aqiModel';
import type { AqiItem } from './types';

/** How long the platform keeps redrawing a marker's custom view after new properties. */
export const REDRAW_WINDOW_MS = 300;

export interface AqiMarkerProps {
  item: AqiItem;
}

/** The bubble of an index value over a downward pointer, in one fill. */
export function IndexBubble({ value, fill, text, testID }: { value: React.ReactNode; fill: string; text: string; testID?: string }) {
  // `dataSet` is spread in because React Native's View types do not know that prop.
  return (
    <View style={styles.column} testID={testID} {...{ dataSet: { fill, text } }}>
      <View style={[styles.box, { backgroundColor: fill, borderColor: fill }]}>
        <Text fontSize={12} color={text} style={styles.value}>
          {value}
        </Text>
      </View>
      <View style={[styles.pointer, { borderTopColor: fill }]} />
    </View>
  );
}

function AqiMarkerView({ item }: AqiMarkerProps & FormProps) {
  // The custom view is tracked only in a short window after each new item.
  const [tracks, setTracks] = useState(true);
  const [seen, setSeen] = useState(item);
  // Setting state during render makes React render again before committing, so the new item first
  // appears with tracking already on. The comparison stops this from looping.
  if (seen !== item) {
    setSeen(item);
    setTracks(true);
  }
  // `item` is a dependency so that a change inside the window restarts it: an item arriving at 200
  // ms keeps tracking on until 500 ms.
  useEffect(() => {
    if (!tracks) return undefined;
    const timer = setTimeout(() => setTracks(false), REDRAW_WINDOW_MS);
    return () => clearTimeout(timer);
  }, [tracks, item]);

  const coordinate = aqiPlace(item);
  // This return has to stay below the hooks, whose order must not vary between renders.
  if (!coordinate) return null;
  const { fill, text } = levelColors(item.range);
  // Only a missing value is shown blank; an index of 0 must still read "0".
  const value = item.aqi?.value;
  return (
    <IndexMarker coordinate={coordinate} title={item.name} description={aqiDescription(item)} tracksViewChanges={tracks} testID={`aqi-marker-${item.key}`}>
      <IndexBubble value={value === undefined || value === null ? '' : String(value)} fill={fill} text={text ?? colors.primary_text} testID={`aqi-bubble-${item.key}`} />
    </IndexMarker>
  );
}

export const AqiMarker = withForm(AqiMarkerView);

/**
 * The pointer is a box of no size whose transparent side borders leave the coloured top border as
 * a triangle, 10 wide and 5 high.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  box: { borderRadius: 3, borderWidth: 0.5, paddingLeft: 6, paddingRight: 6, paddingTop: 4, paddingBottom: 4, minWidth: 24, alignItems: 'center' },
  value: { fontWeight: '700' },
  pointer: {
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});
