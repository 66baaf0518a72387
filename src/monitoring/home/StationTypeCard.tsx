/*
 * Draws one station type as a tappable gradient card with icon, name and count. The phone and
 * tablet cards share one body and differ only in the size record they pass and in the phone's
 * fade-in. Name, colour and icon arrive as props, but the body reads the counts from the store
 * itself, so a memoised card still updates when new counts arrive while its props stay the same.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Entrance, IconAwesome, Image, Text, Touchable } from '@/frame/kit';
import type { RootState } from '@/frame/store/store';
import type { StationCount } from '../station/types';
import { baseColor, countLabel, fadedColor } from './cardModel';
import { MONITORING_COLORS } from '@/frame/theme/colors';
import { useAppSelector } from '@/frame/store/hooks';

export interface StationTypeCardProps {
  /**
   * Key of the station type: it finds the card's entry in the counts and is handed back to
   * `onPress`.
   */
  code: string;
  name?: string;
  color?: string;
  icon?: string;
  /**
   * Overrides the gradient height of the size record; missing or 0 keeps the record's value.
   */
  height?: number;
  onPress?: (code: string, name?: string) => void;
}

/**
 * Hands back the stored map itself. Building a new object here would look like a change each time
 * the selector ran.
 */
const selectCounts = (state: RootState): Record<string, StationCount> | undefined => state.station?.stationCount;
/**
 * Compared with true, so a missing `station` state counts as not known and the card shows "(–)"
 * instead of "(0)".
 */
const selectCountKnown = (state: RootState): boolean => state.station?.isCountKnown === true;

/**
 * What differs between the two layouts. `gradient` is the default card height, `box` the side of
 * the square around the icon, and `fill` makes the touchable stretch over its cell.
 */
interface Size {
  gradient: number;
  margin: object;
  box: number;
  font: number;
  fill: boolean;
}

/**
 * Joins the props with the store's counts: for code T with 3 good of 5 the label is "(3/5)", and
 * while the counts are not known it is "(–)" whatever the map holds.
 */
function CardBody({ code, name, color, icon, height, onPress, size }: StationTypeCardProps & { size: Size }) {
  const counts = useAppSelector(selectCounts);
  const isCountKnown = useAppSelector(selectCountKnown);
  // Has to run before `fadedColor`, which parses hex digits without checking them: "red" would
  // become NaN channels, whereas here it falls back to the primary colour.
  const base = baseColor(color);
  return (
    <Touchable
      activeOpacity={0.8}
      onPress={() => onPress?.(code, name)}
      style={size.fill ? styles.fill : undefined}
      accessibilityRole="button"
      testID={`station-type-card-${code}`}
    >
      <LinearGradient colors={[fadedColor(base), base]} start={{ x: 0.5, y: 0 }} end={{ x: 0.5, y: 1 }} style={[styles.gradient, size.margin, { height: height || size.gradient }]}>
        <View style={styles.row}>
          <View style={[styles.iconBox, { width: size.box, height: size.box }]}>
            {icon ? (
              <Image source={{ uri: icon }} style={styles.image} resizeMode="contain" />
            ) : (
              <IconAwesome name="envira" size={28} color={MONITORING_COLORS.white} />
            )}
          </View>
          <Text fontSize={size.font} color={MONITORING_COLORS.white} style={styles.name} numberOfLines={2}>
            {name}
          </Text>
          <Text fontSize={size.font} color={MONITORING_COLORS.white} style={styles.count} testID={`station-type-count-${code}`}>
            {countLabel(counts, code, isCountKnown)}
          </Text>
        </View>
      </LinearGradient>
    </Touchable>
  );
}

/**
 * Fixed height of 59 with side margins; the width comes from the list, so no stretching is asked
 * for.
 */
const PHONE: Size = { gradient: 59, margin: { marginTop: 8, marginHorizontal: 16 }, box: 40, font: 17, fill: false };
/**
 * `fill` works together with the grid's flexible cells: the cell takes its share of the row and
 * the card stretches to it.
 */
const TABLET: Size = { gradient: 120, margin: { margin: 8 }, box: 80, font: 22, fill: true };

/** A station type on a phone: its colour, icon, name and connected/total count. */
export const StationTypeCard = memo(function StationTypeCard(props: StationTypeCardProps) {
  return (
    <Entrance animation="fadeIn" duration={500}>
      <CardBody {...props} size={PHONE} />
    </Entrance>
  );
});

/** The same card for the tablet grid: larger, filling its cell, without the fade-in. */
export const StationTypeGridCard = memo(function StationTypeGridCard(props: StationTypeCardProps) {
  return <CardBody {...props} size={TABLET} />;
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gradient: { borderRadius: 8, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconBox: { marginHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  image: { width: 40, height: 40 },
  name: { flex: 1, fontWeight: '600' },
  count: { fontWeight: '600', marginRight: 16 },
});
