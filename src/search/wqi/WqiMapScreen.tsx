/*
 * Shows water-quality points on a map under a title bar, with a bottom sheet explaining the
 * ranges. Mounting starts the load; the merged lists come back through the store as props and feed
 * both the markers and the camera fit. The measured height of the title bar goes to the map as its
 * top inset, and one visibility flag, set by the info button, opens the sheet.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackButton, BottomSheet, NavButton, NavigationBar } from '@/frame/kit';
import withLang, { type LangProps } from '@/frame/language/withLang';
import { connectAutoDispatch } from '@/frame/store/connectAutoDispatch';
import type { RootState } from '@/frame/store/store';
import { colors } from '@/frame/theme';
import { IndexMap, type IndexMapHandle } from '../aqi/indexMap/IndexMap';
import { useFitOnDraw } from '../aqi/indexMap/useFitOnDraw';
import { getWQIData } from './actions';
import { WqiMarker } from './WqiMarker';
import { wqiPlace } from './wqiModel';
import { WqiRangeList } from './WqiRangeList';
import type { WqiItem, WqiRange } from './types';

/**
 * The lists and the loader come from the store connection and lang from withLang, so a caller
 * passes the route at most. The loader must arrive bound to dispatch, since the screen just calls
 * it.
 */
type Props = LangProps & {
  route?: { params?: { title?: string } };
  wqiList: WqiItem[];
  rangeList: WqiRange[];
  getWQIData: () => unknown;
};

/** The measuring points' water-quality index on the map, each in its range's colour, with the range list. */
export function WqiMapScreenView({ route, wqiList, rangeList, lang, getWQIData: load }: Props) {
  const map = useRef<IndexMapHandle>(null);
  const [isVisible, setVisible] = useState(false);
  // The title bar's height, which the fit keeps the markers below.
  const [insetTop, setInsetTop] = useState(0);

  // Nothing is awaited here: failed requests are handled inside getWQIData and reach the screen as
  // copied or empty lists. Lists already in the store are drawn meanwhile.
  useEffect(() => {
    load();
    // On mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Points without a usable place are left out here and again among the markers, both by wqiPlace,
  // so the camera fits the points that are drawn. The memo keeps the same array until the list
  // changes.
  const coordinates = useMemo(() => wqiList.map(wqiPlace).filter((c) => c !== undefined), [wqiList]);

  // Every draw fits the camera to the points again, without animation.
  useFitOnDraw(map, coordinates, rangeList, isVisible, false);

  const close = () => setVisible(false);
  // The index in the marker key keeps two items with the same key apart. The sheet is mounted only
  // when there are ranges to explain, and all its ways of closing end in the same idempotent
  // close.
  return (
    <View style={styles.screen} testID="wqi-screen">
      <IndexMap ref={map} style={StyleSheet.absoluteFill} testID="wqi-map" insetTop={insetTop}>
        {wqiList.map((item, index) => (wqiPlace(item) ? <WqiMarker key={`${String(item.key)}-${index}`} item={item} /> : null))}
      </IndexMap>
      <View onLayout={(e) => setInsetTop(e.nativeEvent.layout.height)} testID="wqi-title-bar">
        <NavigationBar
          title={route?.params?.title}
          leftButton={<BackButton />}
          rightButton={
            <View testID="wqi-info">
              <NavButton name="info" size={24} padding={8} color={colors.primary} onPress={() => setVisible(true)} />
            </View>
          }
        />
      </View>
      {rangeList.length ? (
        <BottomSheet
          isVisible={isVisible}
          title={lang.t('wqiForm.range.title')}
          textOk={lang.t('ok')}
          textCancel={lang.t('cancel')}
          onDone={close}
          onClosed={close}
          propsModal={{ onBackdropPress: close, swipeDirection: 'down', onSwipeComplete: close }}
        >
          <WqiRangeList />
        </BottomSheet>
      ) : null}
    </View>
  );
}

const select = (state: RootState) => ({ wqiList: state.wqi.wqiList, rangeList: state.wqi.rangeList });

export const WqiMapScreen = connectAutoDispatch(select, { getWQIData })(
  withLang(WqiMapScreenView),
) as unknown as React.ComponentType<{ route?: { params?: { title?: string } } }>;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
