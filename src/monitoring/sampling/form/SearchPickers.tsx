/*
 * Offers two pickers, for the station type and the station, each a row that opens a bottom sheet
 * of radio rows. A tap in a sheet only marks a pending choice in local state; confirming
 * dispatches it to the store, and closing by any route throws it away. The two meet only in the
 * store: confirming a type requests its stations, and the station sheet lists whatever station
 * list the store holds.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BottomSheet, Feather, IconMaterial, RowBox, RowRadio, Text } from '@/frame/kit';
import withLang, { type LangProps } from '@/frame/language/withLang';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import type { RootState } from '@/frame/store/store';
import { getStationByStationType, onChangeStationTypeSearch, onSelectedStation } from '@/search/searchData/actions';
import { SearchBar } from '../../province/SearchBar';
import type { Station, StationType } from '../../station/types';

/**
 * One shared array for the missing list. A new [] in the selector would differ on every run,
 * causing needless renders and refiltering.
 */
const NO_STATIONS: Station[] = [];

type PickerProps = LangProps & { style?: StyleProp<ViewStyle> };

/** The station type of the search slice; a confirmed choice reloads that type's stations in the current province. */
function StationTypePickerView({ style, lang }: PickerProps) {
  const { t } = lang;
  const dispatch = useAppDispatch();
  const list = useAppSelector((s: RootState) => s.searchData.stationTypeList);
  const current = useAppSelector((s: RootState) => s.searchData.stationTypeSelected);
  const province = useAppSelector((s: RootState) => s.province.current);
  const [isVisible, setVisible] = useState(false);
  // Null means nothing has been tapped since the sheet opened.
  const [pending, setPending] = useState<StationType | null>(null);
  // The pending tap outranks the stored type: with A stored and B tapped, B is marked, and after a
  // cancel A is marked again.
  const marked = (pending ?? current)?.key;
  // Called from both onDone and onClosed. It sets fixed values, so running twice does no harm.
  const close = () => {
    setVisible(false);
    setPending(null);
  };
  return (
    <>
      <View testID="station-type-picker">
        <RowBox
          style={style}
          title={current?.name}
          subTitle={t('stationType')}
          icon={<IconMaterial name="filter-outline" size={20} color="#389bff" />}
          onPress={() => setVisible(true)}
        />
      </View>
      <BottomSheet
        isVisible={isVisible}
        isAutoHeight
        title={t('stationType')}
        textOk={t('apply')}
        textCancel={t('cancel')}
        onDone={() => {
          // Confirming without a tap dispatches nothing, so the stations are not reloaded.
          if (pending) {
            // Both dispatches read `pending` from this render, so they get the same type even
            // though close() resets it afterwards.
            dispatch(onChangeStationTypeSearch(pending));
            dispatch(getStationByStationType(pending, null, province));
          }
          close();
        }}
        onClosed={close}
      >
        <ScrollView style={styles.list}>
          {(list ?? []).map((type) => (
            <RowRadio key={type.key} title={type.name} isChecked={type.key === marked} onPress={() => setPending(type)} />
          ))}
        </ScrollView>
      </BottomSheet>
    </>
  );
}

/** The station of the search slice, picked from its station list with a name search. */
function StationPickerView({ style, lang }: PickerProps) {
  const { t } = lang;
  const dispatch = useAppDispatch();
  const stationList = useAppSelector((s: RootState) => s.searchData.stationList ?? NO_STATIONS);
  // With no station selected, the empty object leaves the name and key undefined, and the row
  // shows no title. The fallback sits outside the selector, so the selector's own result stays
  // stable.
  const current = (useAppSelector((s: RootState) => s.searchData.stationSelected) ?? {}) as Partial<Station>;
  const [isVisible, setVisible] = useState(false);
  // Independent of the search: a tapped station stays pending when a later query hides its row,
  // and confirming still selects it.
  const [pending, setPending] = useState<Station | null>(null);
  const [query, setQuery] = useState('');
  // Matches any part of the name, ignoring case but not accents: "long" finds "Thăng Long",
  // "thang" does not. A station without a name counts as empty text and drops out once something
  // is typed. An empty query returns the full list itself, without copying.
  const shown = useMemo(() => {
    const q = query.toLowerCase();
    return q ? stationList.filter((s) => String(s.name ?? '').toLowerCase().includes(q)) : stationList;
  }, [query, stationList]);
  const marked = (pending ?? current)?.key;
  // Also clears the query, so the next opening starts with the whole list.
  const close = () => {
    setVisible(false);
    setPending(null);
    setQuery('');
  };
  return (
    <>
      <View testID="station-picker">
        <RowBox
          style={style}
          title={current?.name}
          subTitle={t('station')}
          icon={<Feather name="grid" size={20} color="#F5A623" />}
          onPress={() => setVisible(true)}
        />
      </View>
      <BottomSheet
        isVisible={isVisible}
        fullScreen
        title={t('station')}
        textOk={t('apply')}
        textCancel={t('cancel')}
        onDone={() => {
          // The station brings its own type along, which keeps the two selections matched. The
          // result is not awaited, so the sheet closes at once.
          if (pending) void dispatch(onSelectedStation({ station: pending, stationType: pending.stationType as StationType }));
          close();
        }}
        onClosed={close}
      >
        <SearchBar value={query} cancelText={t('cancel')} onChangeText={setQuery} onCancel={() => setQuery('')} />
        {shown.length ? (
          <ScrollView>
            {shown.map((s) => (
              <RowRadio key={s.key} title={s.name} isChecked={s.key === marked} onPress={() => setPending(s)} />
            ))}
          </ScrollView>
        ) : (
          <Text style={styles.noData}>{t('msg.noData')}</Text>
        )}
      </BottomSheet>
    </>
  );
}

/**
 * The wrapped forms are the public ones; withLang fills in `lang`, and callers give just a style.
 */
export const StationTypePicker = withLang(StationTypePickerView);
export const StationPicker = withLang(StationPickerView);

/**
 * The type sheet sizes itself to its content, so the cap of 360 makes a long list scroll instead
 * of stretching the sheet.
 */
const styles = StyleSheet.create({
  list: { maxHeight: 360 },
  noData: { textAlign: 'center', marginTop: 16 },
});
