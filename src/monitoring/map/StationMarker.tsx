import React, { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from '../../frame/kit';
import { formatReceivedAt, warningLevelColor } from '../../frame/helpers';
import withLang, { type LangProps } from '../../frame/language/withLang';
import { connectAutoDispatch } from '../../frame/store/connectAutoDispatch';
import type { RootState } from '../../frame/store/store';
import { colors } from '../../frame/theme';
import { receivedAt } from '../online/onlineModel';
import type { Measuring, Station } from '../station/types';
import { REDRAW_WINDOW_MS, statusColor, type LatLng } from './mapModel';
import { currentEntry, mapSettings } from './mapState';
import { MapMarker, useBubbleShift, useMarkerPin } from './platform/ClusterMap';

export interface StationMarkerProps {
  item: Station;
  index: number;
  coordinate: LatLng;
  onMarkerSelected: (station: Station, coordinate: LatLng, index: number) => void;
  isSelected: boolean;
  /** The width the name keeps to (among the spread stations of one spot); its usual width otherwise. */
  nameWidth?: number;
  /** No room on the map for the name and bubble: only the pin shows, until the station is selected. */
  labelHidden?: boolean;
}

type Props = StationMarkerProps & LangProps & { measuresSelected: string[]; isShowMarker: boolean };

/** One value line of a bubble: name, value and unit in the colour of the value's level. */
export function MarkerMeasureLine({ code, name, unit, lastLog }: { code: string; name?: string; unit?: string; lastLog: Station['lastLog'] }) {
  const entry = lastLog?.measuringLogs?.[code];
  const value = entry?.value;
  const color = warningLevelColor(entry?.warningLevel, colors.primary_text);
  return (
    <Text fontSize={12} color={color} style={styles.line}>
      <Text fontSize={12} color={color} style={styles.bold}>
        {name}
      </Text>
      {`: ${value ?? ''} ${unit ?? ''}`}
    </Text>
  );
}

function MarkerBubble({ children }: { children: React.ReactNode }) {
  // Drawn across to stay inside the map at its edge; the pointer stays on the station.
  const shift = useBubbleShift();
  return (
    <View style={styles.bubbleWrap} testID="marker-bubble">
      <View style={[styles.bubble, shift ? { transform: [{ translateX: shift }] } : null]}>{children}</View>
      <View style={styles.pointer} />
    </View>
  );
}

/** The bubble's content, or nothing. */
function markerViews(item: Station, isSelected: boolean, isShowMarker: boolean, measuresSelected: string[], t: LangProps['lang']['t']) {
  const list: Measuring[] = Array.isArray(item.measuringList) ? item.measuringList : [];
  const time = formatReceivedAt(receivedAt(item.lastLog)) ?? '';
  const status = String(item.status);
  if (isSelected) {
    return (
      <View testID="marker-full">
        <Text fontSize={12}>
          {`${t('mapForm.markerInfo.name')}: `}
          <Text fontSize={12} style={styles.bold}>
            {item.name}
          </Text>
        </Text>
        <Text fontSize={12}>{t(`mapForm.markerInfo.${status}`)}</Text>
        <Text fontSize={12}>{`${t('time')}:${time}`}</Text>
        <Text fontSize={12}>{`${t('mapForm.markerInfo.result')}:`}</Text>
        {list.map((m) => (
          <MarkerMeasureLine key={m.key} code={m.key} name={m.name} unit={m.unit} lastLog={item.lastLog} />
        ))}
      </View>
    );
  }
  if (!isShowMarker) return null;
  const chosen = list.filter((m) => measuresSelected.includes(m.key));
  if (!chosen.length) return null;
  return (
    <View testID="marker-values">
      <Text fontSize={12} color={status !== 'GOOD' ? '#E38846' : colors.primary_text} style={styles.bold}>
        {t(`stationStatus.${status}`, { time })}
      </Text>
      {chosen.map((m) => (
        <MarkerMeasureLine key={m.key} code={m.key} name={m.name} unit={m.unit} lastLog={item.lastLog} />
      ))}
    </View>
  );
}

function StationMarkerView({ item, index, coordinate, onMarkerSelected, isSelected, measuresSelected, isShowMarker, lang, nameWidth, labelHidden }: Props) {
  // The platform redraws the custom view only inside a short window after new properties.
  const token = useMemo(() => ({ item, isSelected, isShowMarker, measuresSelected, lang }), [item, isSelected, isShowMarker, measuresSelected, lang]);
  const [closed, setClosed] = useState<object | undefined>();
  useEffect(() => {
    const timer = setTimeout(() => setClosed(token), REDRAW_WINDOW_MS);
    return () => clearTimeout(timer);
  }, [token]);
  const tracks = closed !== token;

  const onPinLayout = useMarkerPin();
  const color = statusColor(item.status) ?? colors.primary;
  const hideLabel = !!labelHidden && !isSelected;
  const content = !hideLabel && Array.isArray(item.measuringList) ? markerViews(item, isSelected, isShowMarker, measuresSelected, lang.t) : null;
  const press = () => {
    if (item.mapLocation) onMarkerSelected(item, coordinate, index);
  };
  return (
    <MapMarker coordinate={coordinate} onPress={press} tracksViewChanges={tracks} testID={`station-marker-${item.key}`}>
      {/* react-native-web writes `dataSet` out as data-* attributes; native ignores it. */}
      <View style={styles.column} pointerEvents="box-none" {...{ dataSet: { selected: isSelected ? 'true' : 'false' } }}>
        {content ? <MarkerBubble>{content}</MarkerBubble> : null}
        <View style={[styles.pin, { backgroundColor: color }]} testID={`station-pin-${item.key}`} onLayout={onPinLayout} />
        {/* A hidden name keeps its room, so the pin does not move, and lets a press through to what lies under it. */}
        <Text
          fontSize={10}
          color={color}
          style={[styles.name, nameWidth ? { maxWidth: nameWidth } : null, hideLabel ? styles.hidden : null]}
          numberOfLines={2}
          testID={`station-name-${item.key}`}
          {...{ dataSet: { hidden: hideLabel ? 'true' : 'false' } }}
        >
          {item.name}
        </Text>
      </View>
    </MapMarker>
  );
}

const select = (state: RootState) => {
  const entry = currentEntry(state);
  return { measuresSelected: Array.isArray(entry.measuresSelected) ? entry.measuresSelected : EMPTY, isShowMarker: mapSettings(state).isShowMarker };
};
const EMPTY: string[] = [];

export const StationMarker: React.ComponentType<StationMarkerProps> = connectAutoDispatch(select, {})(withLang(StationMarkerView));

// A stroke painted under the letters: one outline, no blurred shadows to paint for every name.
const HALO_WEB = { WebkitTextStroke: '3px #fff', paintOrder: 'stroke fill' } as TextStyle;
const HALO_NATIVE: TextStyle = { textShadowColor: '#fff', textShadowRadius: 3, textShadowOffset: { width: 0, height: 0 } };

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  bubbleWrap: { alignItems: 'center' },
  bubble: { backgroundColor: '#fff', borderRadius: 3, padding: 6, maxWidth: 220 },
  pointer: {
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#fff',
  },
  pin: { width: 18, height: 18, borderRadius: 9, borderWidth: 1.5, borderColor: '#fbfbfb' },
  // A white halo round the letters keeps the name readable on dark land (satellite, hybrid) as on
  // light: a browser draws it as an outline under the letters, a phone as a glow close round them.
  name: { fontWeight: '700', textAlign: 'center', maxWidth: 160, ...(Platform.OS === 'web' ? HALO_WEB : HALO_NATIVE) },
  hidden: { opacity: 0, pointerEvents: 'none' },
  line: { paddingLeft: 16 },
  bold: { fontWeight: '700' },
});
