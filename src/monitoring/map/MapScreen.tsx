import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer, NavigationBar } from '../../frame/kit';
import { presentDialog } from '../../frame/form/present';
import withLang, { type Lang, type LangProps } from '../../frame/language/withLang';
import { onNavigate } from '../../frame/store/actions';
import { connectAutoDispatch } from '../../frame/store/connectAutoDispatch';
import type { RootState } from '../../frame/store/store';
import { images } from '../../frame/theme';
import withMenuRightsHoc, { type MenuRightsProps } from '../../account/rights/withMenuRights';
import { onSelectedStation } from '../../search/searchData/actions';
import { QuickActionButton } from '../home/QuickActionButton';
import { visibleStations } from '../online/onlineModel';
import { getStationsCustom } from '../station/actions';
import type { Station } from '../station/types';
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
    typeStationSelected: Station | undefined;
    mapTypeSelected: string;
    onNavigate: typeof onNavigate;
    onSelectedStation: (selection: { station: Station; stationType: any }) => unknown;
    getStationsCustom: (type: string) => unknown;
  };

export function MapScreenView(props: Props) {
  const { lang, stationType, titleType, stations, isLoadedFirst, mapTypeSelected, isCamera, isControl, isSearch, isSearchAVG } = props;
  const map = useRef<ClusterMapHandle<CoordinateRecord>>(null);
  const [coordinatesData, setCoordinatesData] = useState<CoordinateRecord[]>([]);
  const latest = useRef<CoordinateRecord[]>([]);
  // The highlight and the quick actions follow one station, by its key.
  const [selectedKey, setSelectedKey] = useState<string | undefined>();
  const [stationSelected, setStationSelected] = useState<Station | undefined>(props.typeStationSelected);
  const [ready, setReady] = useState(false);
  const fitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(true);

  const onFitToCoordinates = useCallback((coordinates: LatLng[]) => {
    const view = map.current;
    if (!view || coordinates.length === 0) return;
    if (coordinates.length === 1) view.animateCamera({ center: coordinates[0] }, { duration: MOVE_MS });
    else view.fitToCoordinates(coordinates, { edgePadding: FIT_MARGIN, animated: true });
  }, []);

  const rebuild = useCallback(() => {
    const next = processCoordinatesData(stations);
    if (fitTimer.current) clearTimeout(fitTimer.current);
    fitTimer.current = setTimeout(() => {
      fitTimer.current = undefined;
      if (map.current && next.length && sameCoordinates(latest.current, next)) onFitToCoordinates(next.map((r) => r.location));
    }, FIT_DELAY_MS);
    const kept = sameCoordinates(latest.current, next) ? latest.current : next;
    latest.current = kept;
    setCoordinatesData(kept);
  }, [stations, onFitToCoordinates]);

  // First load of a type never loaded.
  useEffect(() => {
    alive.current = true;
    const timer = isLoadedFirst ? setTimeout(() => alive.current && props.getStationsCustom(stationType), FIRST_LOAD_MS) : undefined;
    return () => {
      alive.current = false;
      if (timer) clearTimeout(timer);
      if (fitTimer.current) clearTimeout(fitTimer.current);
    };
    // On mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new list, another type or another map type rebuilds the placed stations and fits them.
  useEffect(() => {
    if (ready && !isLoadedFirst) rebuild();
  }, [ready, isLoadedFirst, stations, mapTypeSelected, rebuild]);

  // A station that has left the list is no longer highlighted nor acted on; one still there is kept fresh.
  const [seenStations, setSeenStations] = useState(stations);
  if (seenStations !== stations) {
    setSeenStations(stations);
    const now = stationSelected ? stations.find((s) => s?.key === stationSelected.key) : undefined;
    if (stationSelected && !now) {
      setStationSelected(undefined);
      setSelectedKey(undefined);
    } else if (now && now !== stationSelected) setStationSelected(now);
  }

  // The cluster markers' redraw window closes shortly after each update.
  const clusterToken = useMemo(() => ({ coordinatesData, mapTypeSelected }), [coordinatesData, mapTypeSelected]);
  const [clusterClosed, setClusterClosed] = useState<object | undefined>();
  useEffect(() => {
    const timer = setTimeout(() => setClusterClosed(clusterToken), REDRAW_WINDOW_MS);
    return () => clearTimeout(timer);
  }, [clusterToken]);
  const clusterTracks = clusterClosed !== clusterToken;

  const handleMarkerSelected = (station: Station, coordinate: LatLng) => {
    if (station.key !== selectedKey) map.current?.animateCamera({ center: coordinate }, { duration: MOVE_MS });
    props.onSelectedStation({ station, stationType: station.stationType });
    setSelectedKey(station.key);
    setStationSelected(station);
  };

  const handleCloseMarker = (event: MapPressEvent) => {
    if (event?.nativeEvent?.action === 'marker-press') return;
    setSelectedKey(undefined);
    setStationSelected(undefined);
  };

  const handleMyLocation = async (t: Lang['t']) => {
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

  const listAccess = getListAccess(stationSelected, { isCamera, isControl, isSearch, isSearchAVG });
  const onMenuClick = (route: string, title: string) => props.onNavigate(route, menuParams(route, title, stationSelected) as any);

  const renderMarker = (record: CoordinateRecord) => (
    <StationMarker
      item={record.item}
      index={record.index}
      coordinate={{ latitude: Number(record.item.mapLocation?.lat), longitude: Number(record.item.mapLocation?.long) }}
      onMarkerSelected={handleMarkerSelected}
      isSelected={!!selectedKey && record.item.key === selectedKey}
    />
  );
  const renderCluster = (cluster: ClusterRenderInfo) => {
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
  };

  const openDrawer = () => (props.openDrawer ? props.openDrawer() : props.navigation?.openDrawer?.());
  const initialRegion = useMemo(() => INITIAL_REGION, []);

  return (
    <View style={styles.screen} testID="map-screen">
      <ClusterMap
        ref={map}
        style={StyleSheet.absoluteFill}
        testID="station-map"
        mapType={mapTypeSelected}
        data={coordinatesData}
        initialRegion={initialRegion}
        renderMarker={renderMarker}
        renderCluster={renderCluster}
        onMapReady={() => setReady(true)}
        onPress={handleCloseMarker}
        showsUserLocation
        showsMyLocationButton={false}
      />
      <NavigationBar title={titleType} leftButton={
          <View testID="map-menu">
            <Drawer icon={images.menu} onPress={openDrawer} style={styles.menu} />
          </View>
        } />
      {listAccess.length ? <QuickActionButton screen="MAP" listAccess={listAccess} onPress={onMenuClick} /> : null}
      <LocateButton t={lang.t} onPress={handleMyLocation} name="crosshair" />
    </View>
  );
}

const select = (state: RootState) => {
  const slice = state.station as any;
  const entry = currentEntry(state);
  const type = (slice?.stationTypeList ?? []).find((t: any) => t?.key === slice?.stationType);
  return {
    stationType: slice?.stationType as string,
    titleType: (type?.name as string) ?? 'MAP',
    stations: visibleStationsMemo(entry.stationList, (state.province as any)?.key),
    isLoadedFirst: entry.status?.isLoadedFirst !== false,
    typeStationSelected: entry.stationSelected,
    mapTypeSelected: mapSettings(state).mapTypeSelected,
  };
};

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
  withMenuRightsHoc(withLang(MapScreenView as React.ComponentType<any>) as React.ComponentType<any>) as React.ComponentType<any>,
) as unknown as React.ComponentType<{ openDrawer?: () => void; navigation?: unknown }>;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  menu: { paddingTop: 8, paddingLeft: 8, paddingRight: 8 },
});
