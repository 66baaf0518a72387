/*
 * Shows the air stations as markers on a map and, after a press on the info button, their levels
 * in a bottom sheet. One delayed load fills both lists in the store, and the fit hook then moves
 * the camera through the map's ref. `aqiPlace` decides both which stations get a marker and which
 * coordinates are fitted, so the two stay in step.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackButton, BottomSheet, NavButton, NavigationBar } from '@/frame/kit';
import withLang, { type LangProps } from '@/frame/language/withLang';
import { connectAutoDispatch } from '@/frame/store/connectAutoDispatch';
import type { RootState } from '@/frame/store/store';
import { colors } from '@/frame/theme';
import { getAQIInfo } from './actions';
import { AqiLevelList } from './AqiLevelList';
import { AqiMarker } from './AqiMarker';
import { aqiPlace } from './aqiModel';
import { IndexMap, type IndexMapHandle } from './indexMap/IndexMap';
import { useFitOnDraw } from './indexMap/useFitOnDraw';
import type { AqiItem, AqiLevel } from './types';

/**
 * The region asked for before any fit. The deltas are whole spans in degrees, so latitude runs
 * about 0.78 either side of the centre, from roughly 8.96 to 10.52.
 */
export const INITIAL_REGION = { latitude: 9.740104, longitude: 105.568742, latitudeDelta: 1.5532783, longitudeDelta: 0.8 };
export const FIRST_LOAD_MS = 400;

type Props = LangProps & {
  route?: { params?: { title?: string } };
  aqiList: AqiItem[];
  rangeList: AqiLevel[];
  getAQIInfo: () => unknown;
};

/** The air stations' index on the map, each in its level's colour, with the level legend. */
export function AqiMapScreenView({ route, aqiList, rangeList, lang, getAQIInfo: load }: Props) {
  const map = useRef<IndexMapHandle>(null);
  const [isVisible, setVisible] = useState(false);
  // The title bar's height, which the fit keeps the markers below.
  const [insetTop, setInsetTop] = useState(0);

  // The first load waits for the opening to settle; leaving earlier cancels it.
  useEffect(() => {
    const timer = setTimeout(() => load(), FIRST_LOAD_MS);
    return () => clearTimeout(timer);
    // On mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Memoised so that a render caused by the title bar's height does not hand the fit hook a new
  // array. Stations without a usable place, such as a latitude of 91, are dropped.
  const coordinates = useMemo(() => aqiList.map(aqiPlace).filter((c) => c !== undefined), [aqiList]);

  // Every draw (new lists, the sheet opening or closing) fits the camera to the markers again.
  useFitOnDraw(map, coordinates, rangeList, isVisible, true);

  // Several sheet events end here, and one closing may raise more than one of them; setting false
  // again changes nothing.
  const close = () => setVisible(false);
  // The sheet is mounted only when there are levels. A press on info before they arrive still sets
  // `isVisible`, so the sheet shows once they do.
  return (
    <View style={styles.screen} testID="aqi-screen">
      <IndexMap ref={map} style={StyleSheet.absoluteFill} initialRegion={INITIAL_REGION} testID="aqi-map" insetTop={insetTop}>
        {aqiList.map((item, index) => (aqiPlace(item) ? <AqiMarker key={`${String(item.key)}-${index}`} item={item} /> : null))}
      </IndexMap>
      <View onLayout={(e) => setInsetTop(e.nativeEvent.layout.height)} testID="aqi-title-bar">
        <NavigationBar
          title={route?.params?.title}
          leftButton={<BackButton />}
          rightButton={
            <View testID="aqi-info">
              <NavButton name="info" size={24} padding={8} color={colors.primary_text} onPress={() => setVisible(true)} />
            </View>
          }
        />
      </View>
      {rangeList.length ? (
        <BottomSheet
          isVisible={isVisible}
          isAutoHeight
          title={lang.t('aqiForm.range')}
          textOk={lang.t('ok')}
          textCancel={lang.t('cancel')}
          onDone={close}
          onClosed={close}
          propsModal={{ onBackdropPress: close, swipeDirection: 'down', onSwipeComplete: close }}
        >
          <AqiLevelList rangeList={rangeList} t={lang.t} />
        </BottomSheet>
      ) : null}
    </View>
  );
}

/**
 * Both arrays are passed on as the store holds them. The memo above and the legend's own
 * comparison rely on that stable identity.
 */
const select = (state: RootState) => ({ aqiList: state.aqi.aqiList, rangeList: state.aqi.rangeList });

/**
 * The cast leaves `route` as the only prop callers see. Going through `unknown` also means the
 * compiler does not check that the wrappers supply the rest.
 */
export const AqiMapScreen = connectAutoDispatch(select, { getAQIInfo })(
  withLang(AqiMapScreenView),
) as unknown as React.ComponentType<{ route?: { params?: { title?: string } } }>;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
