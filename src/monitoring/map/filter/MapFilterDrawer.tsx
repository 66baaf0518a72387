/*
 * Draws the map's filter drawer as one scrolling column of sections, each connected to the store
 * by itself. Rows and switches hold no local state: a press dispatches an action, the store
 * changes, and the new props redraw the tick or highlight. The bubble switch and the measure list
 * share isShowMarker, which decides whether pressing a measure selects it or first asks to turn
 * bubbles on. The measure list also depends on the chosen station type, since it shows the entry
 * kept for that type.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, View, type StyleProp, type ViewStyle } from 'react-native';
import { confirmActions } from '../../../frame/form/dialogs';
import { IconAwesome, RadioItem, Text, type AwesomeName } from '../../../frame/kit';
import withLang, { type LangProps } from '../../../frame/language/withLang';
import { report } from '../../../frame/platform/reporting';
import { onNavigate } from '../../../frame/store/actions';
import { connectAutoDispatch } from '../../../frame/store/connectAutoDispatch';
import type { RootState } from '../../../frame/store/store';
import { colors, getColorByNumber } from '../../../frame/theme';
import { getStationsCustom, onMeasureSelected } from '../../station/actions';
import type { Measuring, StationSlice, StationType } from '../../station/types';
import { currentEntry, mapSettings } from '../mapState';
import { onMapTypeSelected, onShowMarker } from '@/notifications/setting/actions';

/**
 * Draws nothing for a missing or empty title. The caller's style comes last in the array, so it
 * can override even the height, which is 34 unless given.
 */
export function DrawerSectionHeader({ title, height, style }: { title?: string; height?: number; style?: StyleProp<ViewStyle> }) {
  if (!title) return null;
  return (
    <View style={[styles.header, { height: height ?? 34 }, style]}>
      <Text fontSize={14} color="#777b80" style={styles.headerText}>
        {title}
      </Text>
    </View>
  );
}

/**
 * One fontSize and one color serve both the icon and the optional text. Both color and bgColor
 * default to white, so a caller has to set one of them for the icon to stand out.
 */
export function IconView({ size = 29, bgColor = '#fff', style, fontSize = 14, color = '#fff', source, text }: { size?: number; bgColor?: string; style?: StyleProp<ViewStyle>; fontSize?: number; color?: string; source: string; text?: string }) {
  return (
    <View style={[{ width: size, height: size, borderRadius: 7, backgroundColor: bgColor, alignItems: 'center', justifyContent: 'center' }, style]}>
      <IconAwesome name={source as AwesomeName} size={fontSize} color={color} />
      {text ? <Text fontSize={fontSize} color={color}>{text}</Text> : null}
    </View>
  );
}

/**
 * The switch is controlled: it shows the stored isShowMarker, so it stays on only once the
 * dispatched action has changed the store. The action prop is renamed to set because its own name
 * would shadow the imported action.
 */
function ShowMarkerSwitchView({ isShowMarker, onShowMarker: set, lang, style }: LangProps & { isShowMarker: boolean; onShowMarker: (v: boolean) => unknown; style?: StyleProp<ViewStyle> }) {
  const label = lang.t('mapForm.showMarker');
  return (
    <View style={[styles.switchRow, style]}>
      <Text style={styles.fill}>{label}</Text>
      <Switch value={isShowMarker} onValueChange={(v) => { set(v); }} trackColor={{ true: colors.primary, false: '#ccc' }} accessibilityLabel={label} testID="show-marker-switch" />
    </View>
  );
}
/**
 * mapSettings turns anything but a stored true into false, so the switch has a real boolean even
 * before the setting exists.
 */
export const ShowMarkerSwitch: React.ComponentType<{ style?: StyleProp<ViewStyle> }> = connectAutoDispatch(
  (s: RootState) => ({ isShowMarker: mapSettings(s).isShowMarker }),
  { onShowMarker },
)(withLang(ShowMarkerSwitchView));

/**
 * The highlight follows stationType from the store, not the press itself. A type without an icon
 * falls back to a fixed glyph, and one without a colour to a white tile. The last row is no
 * station type: it navigates to the screen that configures them.
 */
function MapStationTypeListView({ stationTypeList, stationType, getStationsCustom: load, onNavigate: navigate, lang }: LangProps & { stationTypeList: StationType[]; stationType: string; getStationsCustom: (k: string) => unknown; onNavigate: typeof onNavigate }) {
  return (
    <View>
      <DrawerSectionHeader title={lang.t('stationType')} style={styles.gap} />
      {(stationTypeList ?? []).map((type) => (
        <Pressable
          key={type.key}
          style={styles.row}
          accessibilityRole="button"
          testID={`map-type-row-${type.key}`}
          onPress={() => {
            report.event('Selected The Station Type Map Screen', { title: `${type.key} Selected` });
            load(type.key);
          }}
        >
          <View style={[styles.typeIcon, { backgroundColor: type.color || '#fff' }]}>
            {type.icon ? <Image source={{ uri: type.icon, cache: 'force-cache' }} style={styles.typeImage} resizeMode="contain" /> : <IconAwesome name="envira" size={28} color="#fff" />}
          </View>
          <Text fontSize={16} color={type.key === stationType ? colors.primary : colors.primary_text} style={styles.rowText}>
            {type.name}
          </Text>
        </Pressable>
      ))}
      {/* Which types are listed here and on the home screen. */}
      <Pressable
        style={styles.row}
        accessibilityRole="button"
        testID="map-config-station-types"
        onPress={() => navigate('ConfigStationTypes', { title: lang.t('configStationTypes.title') })}
      >
        <IconAwesome name="sliders" size={18} color={colors.primary} style={styles.configIcon} />
        <Text fontSize={16} color={colors.primary} style={styles.rowText}>
          {lang.t('configStationTypes.title')}
        </Text>
      </Pressable>
    </View>
  );
}
export const MapStationTypeList: React.ComponentType = connectAutoDispatch(
  (s: RootState) => ({ stationTypeList: s.station?.stationTypeList ?? [], stationType: s.station?.stationType }),
  { getStationsCustom, onNavigate },
)(withLang(MapStationTypeListView));

/**
 * Rows have the radio role, yet several can be checked at once, because each tick is looked up
 * separately in measuresSelected. The two actions are reached through props, as their bare names
 * here would mean the unconnected imports.
 */
function MarkerMeasureListView(props: LangProps & { measuresList: Measuring[]; measuresSelected: string[]; isShowMarker: boolean; stationType: string; data: StationSlice['data']; onMeasureSelected: (choice: Parameters<typeof onMeasureSelected>[0]) => unknown; onShowMarker: (v: boolean) => unknown }) {
  const { measuresList, measuresSelected, isShowMarker, stationType, data, lang } = props;
  // Anything that is not an array counts as an empty list, which then hides the section header as
  // well.
  const list = Array.isArray(measuresList) ? measuresList : [];
  const press = (key: string) => {
    // With bubbles off, confirming only turns them on and the pressed key is dropped; the user
    // presses the measure again to select it. With bubbles on, the action gets the whole data map
    // along with the type and key.
    if (isShowMarker) props.onMeasureSelected({ data, stationType, key });
    else confirmActions(lang.t, { notifications: lang.t('titleForm.info'), message: lang.t('form.enableMarker'), onActions: () => props.onShowMarker(true) });
  };
  return (
    <View>
      {list.length ? <DrawerSectionHeader title={lang.t('measuring')} /> : null}
      {list.map((m) => (
        <Pressable key={m.key} onPress={() => press(m.key)} style={styles.measure} accessibilityRole="radio" accessibilityState={{ checked: measuresSelected.includes(m.key) }} testID={`map-measure-${m.key}`}>
          <RadioItem checked={measuresSelected.includes(m.key)} title={m.name} />
        </Pressable>
      ))}
    </View>
  );
}
export const MarkerMeasureList: React.ComponentType = connectAutoDispatch(
  (s: RootState) => {
    // A type without loaded data yields the shared fresh entry, so the reads below never meet
    // undefined.
    const entry = currentEntry(s);
    return {
      measuresList: entry.measuresList,
      measuresSelected: entry.measuresSelected ?? [],
      isShowMarker: mapSettings(s).isShowMarker,
      stationType: s.station?.stationType,
      data: s.station?.data,
    };
  },
  { onMeasureSelected, onShowMarker },
)(withLang(MarkerMeasureListView));

/**
 * The tile colour comes from the row's position, not its key, so reordering the list recolours the
 * rows. The label is looked up by key: satellite reads mapForm.type.satellite, so a new map type
 * needs a translation under that path.
 */
function MapTypeListView({ maptypeList, mapTypeSelected, onMapTypeSelected: choose, lang }: LangProps & { maptypeList: { key: string; icon: string }[]; mapTypeSelected: string; onMapTypeSelected: (k: string) => unknown }) {
  return (
    <View>
      <DrawerSectionHeader title={lang.t('mapForm.mapType')} />
      {maptypeList.map((entry, i) => (
        <Pressable
          key={entry.key}
          style={styles.row}
          accessibilityRole="button"
          testID={`map-kind-${entry.key}`}
          onPress={() => {
            report.event('Change Map Type', { title: entry.key });
            choose(entry.key);
          }}
        >
          <IconView size={25} fontSize={15} source={entry.icon} bgColor={getColorByNumber(i)} style={styles.rowIcon} />
          <Text fontSize={16} color={entry.key === mapTypeSelected ? colors.primary : colors.primary_text} style={styles.rowText}>
            {lang.t(`mapForm.type.${entry.key}`)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}
/**
 * mapSettings supplies the four built-in types when the stored list is missing or empty, and
 * standard when no type is chosen, so the view can map over the list without a guard.
 */
export const MapTypeList: React.ComponentType = connectAutoDispatch(
  (s: RootState) => ({ maptypeList: mapSettings(s).maptypeList, mapTypeSelected: mapSettings(s).mapTypeSelected }),
  { onMapTypeSelected },
)(withLang(MapTypeListView));

/**
 * The sections take no data from here; each reads the store, so one can be moved or rendered
 * alone, given a store provider.
 */
function MapFilterDrawerView({ lang }: LangProps) {
  return (
    <ScrollView style={styles.drawer} testID="map-filter-drawer">
      <View style={styles.title}>
        <Text color="#fff" fontSize={18}>
          {lang.t('filter')}
        </Text>
      </View>
      <ShowMarkerSwitch />
      <MapStationTypeList />
      <MarkerMeasureList />
      <MapTypeList />
    </ScrollView>
  );
}
export const MapFilterDrawer: React.ComponentType = withLang(MapFilterDrawerView);

/**
 * Row text lines up by sums: a type or map icon takes 16 + 25 = 41 before the text's 12 of
 * padding, the configure icon 20 + 20 = 40. Change one and the others need to follow. In
 * switchRow, paddingLeft wins over padding, giving 16 on the left and 8 on the other sides.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: '#fff' },
  title: { backgroundColor: colors.primary, paddingHorizontal: 16, paddingVertical: 14 },
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, padding: 8 },
  fill: { flex: 1 },
  header: { backgroundColor: '#f2f2f2', justifyContent: 'center' },
  headerText: { fontWeight: '600', paddingLeft: 16 },
  gap: { marginTop: 4 },
  row: { height: 34, flexDirection: 'row', alignItems: 'center' },
  typeIcon: { width: 25, height: 25, borderRadius: 7, marginLeft: 16, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  typeImage: { width: 16, height: 16 },
  rowIcon: { marginLeft: 16 },
  configIcon: { marginLeft: 20, width: 20 },
  rowText: { paddingLeft: 12 },
  measure: { paddingHorizontal: 16, paddingVertical: 6 },
});
