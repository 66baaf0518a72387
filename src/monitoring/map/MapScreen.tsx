import React, { startTransition, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { Drawer, NavigationBar, Text } from '../../frame/kit';
import { failureText } from '../../frame/language/failureText';
import { showMessage } from '../../frame/shell/messageBar';
import { presentDialog } from '../../frame/form/present';
import withLang, { type Lang, type LangProps } from '../../frame/language/withLang';
import { onNavigate } from '../../frame/store/actions';
import { connectAutoDispatch } from '../../frame/store/connectAutoDispatch';
import type { RootState } from '../../frame/store/store';
import { colors, images } from '../../frame/theme';
import withMenuRightsHoc, { type MenuRightsProps } from '../../account/rights/withMenuRights';
import { onSelectedStation } from '../../search/searchData/actions';
import { QuickActionButton } from '../home/QuickActionButton';
import { visibleStations } from '../online/onlineModel';
import { getStationsCustom, isStationLoadInFlight } from '../station/actions';
import type { LoadStatus, Station, StationSlice } from '../station/types';
import { ClusterMarker } from './ClusterMarker';
import { LocateButton } from './LocateButton';
import {
  CLUSTER_COLOUR_SAMPLE,
  FIRST_LOAD_MS,
  FIT_DELAY_MS,
  FIT_MARGIN,
  getListAccess,
  INITIAL_REGION,
  menuParams,
  MOVE_MS,
  processCoordinatesData,
  REDRAW_WINDOW_MS,
  sameCoordinates,
  clusterColor,
  type CoordinateRecord,
  type LatLng,
} from './mapModel';
import { currentEntry, mapSettings } from './mapState';
import { ClusterMap, type ClusterMapHandle } from './platform/ClusterMap';
import type { ClusterRenderInfo, MapPressEvent } from './platform/ClusterMap.types';
import { SPREAD_CELL } from './platform/clustering';
import { getCurrentPosition, openAppSettings, requestLocationPermission } from '@/frame/platform/location';
import { StationMarker } from './StationMarker';

type Props = LangProps &
  MenuRightsProps & {
    openDrawer?: () => void;
    navigation?: { openDrawer?: () => void };
    stationType: string;
    titleType: string;
    stations: Station[];
    isLoadedFirst: boolean;
    /** The load status of the type shown. */
    status: LoadStatus;
    typeStationSelected: Station | undefined;
    mapTypeSelected: string;
    onNavigate: typeof onNavigate;
    onSelectedStation: (selection: { station: Station; stationType: Station['stationType'] }) => unknown;
    getStationsCustom: (type: string) => unknown;
  };

type MapRef = React.RefObject<ClusterMapHandle<CoordinateRecord> | null>;

/** The map's stations, rebuilt on a new list or map type once the map is ready, and fitted a moment after the last rebuild. */
function usePlacedStations(map: MapRef, stations: Station[], ready: boolean, isLoadedFirst: boolean, mapTypeSelected: string) {
  const [coordinatesData, setCoordinatesData] = useState<CoordinateRecord[]>([]);
  // The stations the last fit was made for: a fit is still to come while they are not the ones shown
  // (the web map tells the end-to-end tests).
  const [fittedFor, setFittedFor] = useState<CoordinateRecord[] | undefined>();
  // The station list the shown stations were built from.
  const [builtFrom, setBuiltFrom] = useState<Station[] | undefined>();
  const latest = useRef<CoordinateRecord[]>([]);
  // Whether stations are on the map.
  const shown = useRef(false);
  const fitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(fitTimer.current), []);

  const rebuild = useCallback(() => {
    const next = processCoordinatesData(stations);
    // A list of the same content keeps the one shown, so the map neither regroups nor redraws for it.
    const kept = sameCoordinates(latest.current, next) ? latest.current : next;
    latest.current = kept;
    if (fitTimer.current) clearTimeout(fitTimer.current);
    fitTimer.current = setTimeout(() => {
      fitTimer.current = undefined;
      setFittedFor(kept);
      const view = map.current;
      // A later rebuild has its own fit (and cleared this one).
      if (!view || !kept.length || latest.current !== kept) return;
      if (kept.length === 1) view.animateCamera({ center: kept[0].location }, { duration: MOVE_MS });
      else view.fitToCoordinates(kept.map((r) => r.location), { edgePadding: FIT_MARGIN, animated: true });
    }, FIT_DELAY_MS);
    const place = () => {
      setCoordinatesData(kept);
      setBuiltFrom(stations);
    };
    // The first stations are drawn at once; a list in place of others as a transition, which React
    // draws in slices between frames rather than in one hold.
    if (shown.current) startTransition(place);
    else place();
    shown.current = kept.length > 0;
  }, [stations, map]);

  const clear = useCallback(() => {
    if (fitTimer.current) clearTimeout(fitTimer.current);
    fitTimer.current = undefined;
    const none: CoordinateRecord[] = [];
    latest.current = none;
    shown.current = false;
    setCoordinatesData(none);
    setFittedFor(none);
    setBuiltFrom(undefined);
  }, []);

  // The first stations at once; a list in place of others in a task of its own: it comes with the reply
  // that was just read and drawn, and reading thousands of stations, comparing and regrouping them after
  // that in the same task would hold the page.
  useEffect(() => {
    if (!ready) return undefined;
    if (isLoadedFirst) {
      // A type whose stations have not come yet shows none: never another type's under its title.
      if (latest.current.length) clear();
      return undefined;
    }
    if (!shown.current) {
      rebuild();
      return undefined;
    }
    const timer = setTimeout(rebuild, 0);
    return () => clearTimeout(timer);
  }, [ready, isLoadedFirst, stations, mapTypeSelected, rebuild, clear]);
  const rebuildPending = ready && !isLoadedFirst && builtFrom !== stations;
  return { coordinatesData, fitPending: rebuildPending || fittedFor !== coordinatesData };
}

/** The station the highlight and the quick actions follow, by key: dropped once it leaves the list, kept fresh while there. */
function useSelectedStation(stations: Station[], initial: Station | undefined) {
  const [selectedKey, setSelectedKey] = useState<string | undefined>();
  const [stationSelected, setStationSelected] = useState<Station | undefined>(initial);
  const [seenStations, setSeenStations] = useState(stations);
  if (seenStations !== stations) {
    setSeenStations(stations);
    const now = stationSelected ? stations.find((s) => s?.key === stationSelected.key) : undefined;
    if (stationSelected && !now) {
      setStationSelected(undefined);
      setSelectedKey(undefined);
    } else if (now && now !== stationSelected) setStationSelected(now);
  }
  const select = (station: Station | undefined) => {
    setSelectedKey(station?.key);
    setStationSelected(station);
  };
  return { selectedKey, stationSelected, select };
}

/** Whether the cluster markers still redraw: their window closes shortly after each update. */
function useClusterTracks(coordinatesData: CoordinateRecord[], mapTypeSelected: string) {
  const clusterToken = useMemo(() => ({ coordinatesData, mapTypeSelected }), [coordinatesData, mapTypeSelected]);
  const [clusterClosed, setClusterClosed] = useState<object | undefined>();
  useEffect(() => {
    const timer = setTimeout(() => setClusterClosed(clusterToken), REDRAW_WINDOW_MS);
    return () => clearTimeout(timer);
  }, [clusterToken]);
  return clusterClosed !== clusterToken;
}

/** The locate button: to the user's position, or after a refusal the dialog that leads to the settings. */
function useMyLocation(map: MapRef, alive: React.RefObject<boolean>) {
  return async (t: Lang['t']) => {
    try {
      const position = await getCurrentPosition({ timeout: 10000, maximumAge: 1000 });
      if (alive.current) map.current?.animateCamera({ center: position }, { duration: MOVE_MS });
    } catch {
      const status = await requestLocationPermission().catch(() => 'undetermined');
      if (status !== 'denied' || !alive.current) return;
      presentDialog({
        title: t('mapForm.permissions.location'),
        message: t('mapForm.permissions.alertContent'),
        buttons: [
          { text: t('mapForm.permissions.cancel'), style: 'cancel' },
          { text: t('mapForm.permissions.ok'), onPress: () => openAppSettings() },
        ],
        cancelable: false,
      });
    }
  };
}

/**
 * The load of the shown type while its stations have never come and no load of it is on its way: a
 * moment after the screen opens, and again when the type shown becomes such a type (its entry was
 * reset, by the station types' reload or the type choice). A failed load is not repeated on its own.
 */
function useFirstLoad(stationType: string, status: LoadStatus, load: (type: string) => unknown) {
  const pending = status.isLoadedFirst !== false && !status.isError;
  useEffect(() => {
    if (!pending || isStationLoadInFlight(stationType)) return undefined;
    const timer = setTimeout(() => {
      if (!isStationLoadInFlight(stationType)) load(stationType);
    }, FIRST_LOAD_MS);
    return () => clearTimeout(timer);
    // The load function is the same bound action throughout.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stationType, pending, status]);
}

/** False once the screen has left. */
function useAlive() {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

/**
 * Tells a failed load of the shown type once in the message bar, while the map is the screen shown;
 * shown later, it tells it then. A new load clears the failure, so each failed attempt is told.
 */
function useLoadFailureNotice(status: LoadStatus, t: Lang['t']) {
  const navigation = useContext(NavigationContext);
  const told = useRef<LoadStatus | undefined>(undefined);
  const [focusTurn, setFocusTurn] = useState(0);
  useEffect(() => navigation?.addListener('focus', () => setFocusTurn((n) => n + 1)), [navigation]);
  useEffect(() => {
    if (!status.isError || told.current === status) return;
    if (navigation && !navigation.isFocused()) return;
    told.current = status;
    showMessage('error', `${t('mapForm.loadFailed')} ${failureText(t, status.errorMessage)}`);
  }, [status, focusTurn, navigation, t]);
}

export function MapScreenView(props: Props) {
  const { lang, stationType, titleType, stations, isLoadedFirst, status, mapTypeSelected, isCamera, isControl, isSearch, isSearchAVG } = props;
  const map = useRef<ClusterMapHandle<CoordinateRecord>>(null);
  const [ready, setReady] = useState(false);
  const [insetTop, setInsetTop] = useState(0);
  useFirstLoad(stationType, status, props.getStationsCustom);
  useLoadFailureNotice(status, lang.t);
  const alive = useAlive();
  const { coordinatesData, fitPending } = usePlacedStations(map, stations, ready, isLoadedFirst, mapTypeSelected);
  const { selectedKey, stationSelected, select } = useSelectedStation(stations, props.typeStationSelected);
  const clusterTracks = useClusterTracks(coordinatesData, mapTypeSelected);
  const handleMyLocation = useMyLocation(map, alive);

  // A station of a spread spot is brought into view without centring it: centred, the spread's other
  // columns would leave the window.
  const handleMarkerSelected = (station: Station, coordinate: LatLng, spreadRecord?: CoordinateRecord) => {
    if (station.key === selectedKey) {
      // Selected already: the camera stays.
    } else if (spreadRecord) map.current?.showMarker(spreadRecord, coordinate, { duration: MOVE_MS });
    else map.current?.animateCamera({ center: coordinate }, { duration: MOVE_MS });
    props.onSelectedStation({ station, stationType: station.stationType });
    select(station);
  };
  const handleCloseMarker = (event: MapPressEvent) => {
    if (event?.nativeEvent?.action !== 'marker-press') select(undefined);
  };

  const listAccess = getListAccess(stationSelected, { isCamera, isControl, isSearch, isSearchAVG });
  const onMenuClick = (route: string, title: string) => props.onNavigate(route, menuParams(route, title, stationSelected));

  const selectedRecord = selectedKey ? coordinatesData.find((r) => r.item.key === selectedKey) : undefined;
  // The marker and cluster functions keep their identity while what they draw stays the same, so a
  // redraw of the screen for a new list (before it is placed) or a new title leaves the markers as they are.
  const onMarker = useRef(handleMarkerSelected);
  useLayoutEffect(() => {
    onMarker.current = handleMarkerSelected;
  });
  const renderMarker = useCallback(
    (record: CoordinateRecord, coordinate: LatLng, inSpread: boolean, labelHidden?: boolean) => (
      <StationMarker
        nameWidth={inSpread ? SPREAD_CELL.width - 2 : undefined}
        item={record.item}
        index={record.index}
        coordinate={coordinate}
        onMarkerSelected={(station, at) => onMarker.current(station, at, inSpread ? record : undefined)}
        isSelected={!!selectedKey && record.item.key === selectedKey}
        labelHidden={labelHidden}
      />
    ),
    [selectedKey],
  );
  const renderCluster = useCallback(
    (cluster: ClusterRenderInfo) => {
      const leaves = map.current?.getClusterLeaves(cluster.id, CLUSTER_COLOUR_SAMPLE) ?? [];
      return (
        <ClusterMarker
          pointCount={cluster.pointCount}
          coordinate={cluster.coordinate}
          color={clusterColor(leaves.map((r) => r.item))}
          tracksViewChanges={clusterTracks}
          onPress={cluster.onPress}
        />
      );
    },
    // A new list has new clusters, whose colours are read from it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [clusterTracks, coordinatesData],
  );

  const openDrawer = () => (props.openDrawer ? props.openDrawer() : props.navigation?.openDrawer?.());

  return (
    <View style={styles.screen} testID="map-screen" {...{ dataSet: { fitPending: String(fitPending) } }}>
      <ClusterMap
        ref={map}
        style={StyleSheet.absoluteFill}
        testID="station-map"
        mapType={mapTypeSelected}
        data={coordinatesData}
        initialRegion={INITIAL_REGION}
        renderMarker={renderMarker}
        renderCluster={renderCluster}
        selected={selectedRecord}
        onMapReady={() => setReady(true)}
        onPress={handleCloseMarker}
        showsUserLocation
        showsMyLocationButton={false}
        insetTop={insetTop}
      />
      <View onLayout={(e) => setInsetTop(e.nativeEvent.layout.height)} testID="map-title-bar">
        <NavigationBar title={titleType} leftButton={
            <View testID="map-menu">
              <Drawer icon={images.menu} onPress={openDrawer} style={styles.menu} />
            </View>
          } />
      </View>
      {status.isLoading ? (
        <View style={[styles.loadingPlace, { top: insetTop + 12 }]} pointerEvents="none">
          <View style={styles.loading} accessible accessibilityRole="progressbar" accessibilityLabel={lang.t('mapForm.loading')} testID="map-loading">
            <ActivityIndicator size="small" color={colors.primary} />
            <Text fontSize={13} style={styles.loadingText}>
              {lang.t('mapForm.loading')}
            </Text>
          </View>
        </View>
      ) : null}
      {listAccess.length ? <QuickActionButton screen="MAP" listAccess={listAccess} onPress={onMenuClick} /> : null}
      <LocateButton t={lang.t} onPress={handleMyLocation} name="crosshair" />
    </View>
  );
}

const select = (state: RootState) => {
  const slice: Partial<StationSlice> | undefined = state.station;
  const entry = currentEntry(state);
  const type = (slice?.stationTypeList ?? []).find((t) => t?.key === slice?.stationType);
  const province: { key?: string } | undefined = state.province;
  return {
    stationType: slice?.stationType ?? '',
    titleType: type?.name ?? 'MAP',
    stations: visibleStationsMemo(entry.stationList, province?.key),
    isLoadedFirst: entry.status?.isLoadedFirst !== false,
    status: entry.status ?? FRESH_STATUS,
    typeStationSelected: entry.stationSelected,
    mapTypeSelected: mapSettings(state).mapTypeSelected,
  };
};

const FRESH_STATUS: LoadStatus = { isLoading: true, isLoadedFirst: true, isError: false, errorMessage: '' };

// The filtered list keeps its identity while its inputs do, so the screen does not redraw for nothing.
let lastList: unknown;
let lastKey: unknown;
let lastVisible: Station[] = [];
function visibleStationsMemo(list: Station[], key: string | undefined): Station[] {
  if (list !== lastList || key !== lastKey) {
    lastList = list;
    lastKey = key;
    lastVisible = visibleStations(list, key);
  }
  return lastVisible;
}

export const MapScreen = connectAutoDispatch(select, { onNavigate, onSelectedStation, getStationsCustom })(
  withMenuRightsHoc(withLang(MapScreenView)),
) as unknown as React.ComponentType<{ openDrawer?: () => void; navigation?: unknown }>;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  menu: { paddingTop: 8, paddingLeft: 8, paddingRight: 8 },
  loadingPlace: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  loading: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, elevation: 2, shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
  loadingText: { marginLeft: 8 },
});
