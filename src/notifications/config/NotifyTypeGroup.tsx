/*
 * Renders one foldable group of stations, with a box in the header for the whole group and a row
 * per station. The group's data comes from the parent as dataConfig, while the connected props
 * bring the whole grouping and stationsConfigUpdate, which the actions need as arguments. Ticks
 * are not kept here: a press dispatches, the slice changes, and the new counts and flags arrive as
 * props. Folding is the one piece of local state.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { Entrance, Feather } from '@/frame/kit';
import { colors, images } from '@/frame/theme';
import { connectAutoDispatch } from '@/frame/store/connectAutoDispatch';
import type { RootState } from '@/frame/store/store';
import { onStationItemChecked, onStationTypeChecked } from '../setting/actions';
import type { ConfigStation, SettingSlice, WarningConfigGroup } from '../setting/types';
import NotifyStationRow from './NotifyStationRow';

const select = (state: RootState) => {
  const s = state.setting as SettingSlice;
  return { stationsConfig: s.stationsConfig, stationsConfigUpdate: s.stationsConfigUpdate };
};
const actions = { onStationItemChecked, onStationTypeChecked };

type OwnProps = { code: string; dataConfig: WarningConfigGroup };

type Props = ReturnType<typeof select> &
  OwnProps & {
    onStationItemChecked: (args: Parameters<typeof onStationItemChecked>[0]) => void;
    onStationTypeChecked: (args: Parameters<typeof onStationTypeChecked>[0]) => void;
  };

function NotifyTypeGroupView({ code, dataConfig, stationsConfig, stationsConfigUpdate, ...a }: Props) {
  const [isExpand, setExpand] = useState(true);
  const list = dataConfig.stationList ?? [];
  // Ticked only when every station is on: 3 of 3 ticks it, 2 of 3 does not. The length check keeps
  // an empty group, where 0 equals 0, unticked.
  const allOn = list.length > 0 && dataConfig.checkTotal === list.length;
  // The rest object a holds the two actions. Both receive the groupings as they were at this
  // render.
  const onStation = (station: ConfigStation) => a.onStationItemChecked({ stationUpdate: station, stationsConfig, stationsConfigUpdate });
  const onAll = () => a.onStationTypeChecked({ code, stationsConfig, stationsConfigUpdate });
  // The check box is a Pressable inside the header's Pressable. The inner one takes the touch, so
  // ticking the group does not fold it as well.
  return (
    <Entrance animation="fadeIn" duration={500}>
      <Pressable style={styles.header} onPress={() => setExpand(!isExpand)} testID={`config-group-${code}`}>
        <Pressable
          onPressOut={onAll}
          hitSlop={8}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: allOn }}
          accessibilityLabel={dataConfig.name}
          testID={`config-group-check-${code}`}
        >
          <Image source={allOn ? images.checked : images.unchecked} style={styles.box} />
        </Pressable>
        <Text style={styles.caption}>{`${dataConfig.name} (${dataConfig.checkTotal}/${list.length})`}</Text>
        <Feather name={isExpand ? 'chevron-down' : 'chevron-right'} size={24} color="#c7c7cc" />
      </Pressable>
      {isExpand && list.map((station, index) => <NotifyStationRow key={station.key} station={station} index={index} listSize={list.length} onPress={onStation} />)}
    </Entrance>
  );
}

export const NotifyTypeGroup: React.ComponentType<OwnProps> = connectAutoDispatch(select, actions)(NotifyTypeGroupView);
export default NotifyTypeGroup;

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#efeff4', paddingHorizontal: 12, paddingVertical: 10 },
  box: { width: 24, height: 24, tintColor: colors.primary },
  caption: { flex: 1, fontSize: 18, fontWeight: 'bold', marginLeft: 8, color: '#000' },
});
