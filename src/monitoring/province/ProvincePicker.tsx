/*
 * Shows the current province and opens a sheet in which another can be searched for and applied.
 * The header reads the choice from the store, while the checked row lives in local state, and only
 * Apply hands that row to selectProvince together with the selected station type. The same sheet
 * serves two layouts: a navigation bar for the home and online screens, and a plain row box
 * elsewhere. Search text and results are local too and start over whenever the province slice is
 * replaced.
 */
import React, { memo, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { optimizeTitleHeader } from '@/frame/helpers';
import {
  BackButton,
  BottomSheet,
  Feather,
  NavigationBarHome,
  RowBox,
  RowRadio,
  Touchable,
} from '@/frame/kit';
import withLang, { type LangProps } from '@/frame/language/withLang';
import { connectAutoDispatch } from '@/frame/store/connectAutoDispatch';
import type { RootState } from '@/frame/store/store';
import { colors } from '@/frame/theme';
import type { Province, StationType } from '../station/types';
import { selectProvince } from './actions';
import { UNKNOWN_COUNT } from '../home/cardModel';
import { ALL_PROVINCE } from './actionTypes';
import { searchByName } from './fold';
import type { ProvinceSlice } from './reducer';
import { SearchBar } from './SearchBar';

export interface ProvincePickerProps {
  isHome?: boolean;
  isOnline?: boolean;
  isBack?: boolean;
  /**
   * A non-empty value takes precedence over the count in the store. It shows only in the home bar:
   * the online bar gets no info and the row box has no place for it.
   */
  currentInfo?: string;
  style?: StyleProp<ViewStyle>;
}

type Props = ProvincePickerProps &
  LangProps & {
    province: ProvinceSlice;
    stationTypeSelected?: StationType | null;
    selectProvince: (province: Province, stationType?: StationType | null) => unknown;
  };

/** The name a province shows: the "all" entry through its translation key. */
export function provinceName(province: Province | undefined | null, t: (key: string) => string): string {
  if (!province?.name || province.name === ALL_PROVINCE.name) return t(ALL_PROVINCE.name);
  return province.name;
}

function ProvincePickerView({ isHome, isOnline, isBack, currentInfo, style, province, stationTypeSelected, selectProvince: choose, lang }: Props) {
  const { t } = lang;
  const [isVisible, setVisible] = useState(false);
  // Starts at "all" and changes only when a row is tapped. It does not follow the slice, and
  // closing the sheet does not reset it, so a cancelled pick is still checked at the next opening.
  const [selected, setSelected] = useState<Province>({ key: 'all' });
  const [typed, setTyped] = useState('');
  const [results, setResults] = useState<Province[]>(province.list ?? []);

  // A new list or a new choice shows the whole list again.
  const [shown, setShown] = useState(province);
  // Setting state while rendering makes React redraw at once, before the old rows reach the
  // screen. setShown must be among the calls, or the condition would stay true and loop. The
  // comparison is by identity, so any new slice object resets the search, not just a new list.
  if (shown !== province) {
    setShown(province);
    setResults(province.list ?? []);
    setTyped('');
  }

  // Search and rows share this function, so the "all" entry is found by the translated name the
  // user sees.
  const nameOf = useCallback((p: Province) => (p.key === ALL_PROVINCE.key ? t(ALL_PROVINCE.name) : (p.name ?? '')), [t]);

  const onSearch = (text: string) => {
    setTyped(text);
    // Filters the full list rather than the current results, so deleting a letter brings rows
    // back.
    setResults(searchByName(province.list ?? [], text, nameOf));
  };
  const onCancelSearch = () => {
    setTyped('');
    setResults(province.list ?? []);
  };
  const open = () => setVisible(true);
  const close = () => setVisible(false);
  const apply = () => {
    // The station type travels with the province; it is undefined when none is selected in the
    // store.
    if (selected) choose(selected, stationTypeSelected);
    setVisible(false);
  };

  // Built from the applied province, so tapping a row in the sheet leaves the header unchanged
  // until Apply.
  const title = optimizeTitleHeader(provinceName(province.current, t));
  // No count loaded yet for this account: unknown, not "0/0".
  const info = currentInfo || province.info || UNKNOWN_COUNT;

  const sheet = (
    <BottomSheet
      isVisible={isVisible}
      fullScreen
      title={t('provinceForm.selectProvince')}
      textOk={t('apply')}
      textCancel={t('cancel')}
      onDone={apply}
      onClosed={close}
    >
      <SearchBar value={typed} placeholder={t('provinceForm.selectProvince')} cancelText={t('cancel')} onChangeText={onSearch} onCancel={onCancelSearch} />
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        {results.map((p) => (
          <RowRadio key={p.key} title={nameOf(p)} isChecked={p.key === selected?.key} onPress={() => setSelected(p)} />
        ))}
      </ScrollView>
    </BottomSheet>
  );

  // Either flag selects the bar layout; isBack matters only here, since the row box has no back
  // button.
  if (isHome || isOnline) {
    return (
      <View>
        <NavigationBarHome
          isOnline={isOnline}
          title={title}
          info={isOnline ? undefined : `(${info} ${t('provinceForm.stationConnected')})`}
          leftButton={isBack ? <BackButton /> : undefined}
          rightButton={
            <Touchable onPress={open} accessibilityRole="button" accessibilityLabel={t('provinceForm.selectProvince')} testID="province-picker-open" style={styles.chevron}>
              <Feather name="chevron-down" size={24} color={colors.primary_text} />
            </Touchable>
          }
        />
        {sheet}
      </View>
    );
  }
  return (
    <View>
      <RowBox style={style} title={title} icon={<Feather name="command" size={20} color={colors.primary_text} />} onPress={open} />
      {sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  chevron: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
});

const select = (state: RootState) => ({
  province: state.province as ProvinceSlice,
  stationTypeSelected: state.searchData?.stationTypeSelected ?? undefined,
});

export const ProvincePicker = connectAutoDispatch(select, { selectProvince })(withLang(memo(ProvincePickerView))) as unknown as React.ComponentType<ProvincePickerProps>;

export default ProvincePicker;
