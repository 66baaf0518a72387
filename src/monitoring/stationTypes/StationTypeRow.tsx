/*
 * Draws one station type and lets the user enable or disable it. The row takes its tick from
 * enableList at mount and keeps it as local state; the store's list is still read on each render
 * to tell whether this is the last enabled type. A switch event sends the new value with the
 * current station data through onEnableStationType and flips the local state right after, without
 * waiting for the thunk.
 */
import React, { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { IconAwesome, Image, Text } from '@/frame/kit';
import { connectAutoDispatch } from '@/frame/store/connectAutoDispatch';
import type { RootState } from '@/frame/store/store';
import { colors } from '@/frame/theme';
import { onEnableStationType } from '../station/actions';
import type { StationType } from '../station/types';

type OwnProps = StationType & { code: string };

type Props = OwnProps & {
  stationType: string;
  stationTypeOriginList: StationType[];
  enableList: string[];
  onEnableStationType: (args: Parameters<typeof onEnableStationType>[0]) => unknown;
};

/** One station type with the switch that shows or hides it on the home screen and the map filter. */
function StationTypeRowView({ code, name, color, icon, stationType, stationTypeOriginList, enableList, onEnableStationType: enable }: Props) {
  // The slice may have no list yet; an empty one makes the row start unchecked.
  const enabled = Array.isArray(enableList) ? enableList : [];
  // Taken once: afterwards only this row's switch changes it.
  const [isChecked, setChecked] = useState(() => enabled.includes(code));
  // With ['AIR'] enabled, AIR's switch is locked and the others stay free, so at least one type
  // remains chosen.
  const isLast = enabled.length === 1 && isChecked;
  const station = { stationType, stationTypeOriginList, enableList: enabled };

  const change = (value: boolean) => {
    if (value) {
      void enable({ code, isChecked: true, station });
      setChecked(true);
    } else if (enabled.length > 1) {
      // The guard repeats the lock for an event that arrives in spite of disabled: with one type
      // left neither the store nor isChecked changes, so the Switch goes on showing true.
      void enable({ code, isChecked: false, station });
      setChecked(false);
    }
  };

  return (
    <View style={styles.row} testID={`station-type-row-${code}`}>
      <View style={[styles.iconBox, { backgroundColor: color || colors.primary }]}>
        {icon ? (
          <Image source={{ uri: icon }} style={styles.image} resizeMode="contain" />
        ) : (
          <IconAwesome name="envira" size={22} color="#fff" testID={`station-type-stock-icon-${code}`} />
        )}
      </View>
      <Text fontSize={17} color={colors.primary_text} style={styles.name}>
        {name}
      </Text>
      <Switch
        value={isChecked}
        disabled={isLast}
        onValueChange={change}
        accessibilityLabel={name}
        testID={`station-type-switch-${code}`}
      />
    </View>
  );
}

const select = (state: RootState) => ({
  stationType: state.station?.stationType,
  stationTypeOriginList: state.station?.stationTypeOriginList,
  enableList: state.station?.enableList,
});

export const StationTypeRow: React.ComponentType<OwnProps> = connectAutoDispatch(select, { onEnableStationType })(StationTypeRowView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 0.5,
    borderBottomColor: '#C8C7CC',
    backgroundColor: '#fff',
  },
  iconBox: { width: 32, height: 32, borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
  image: { width: 22, height: 22 },
  name: { flex: 1, marginHorizontal: 12 },
});
