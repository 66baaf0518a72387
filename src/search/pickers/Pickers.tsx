/*
 * Renders the picker rows of the search forms, whose sheets hold a tapped choice locally and write
 * it to the search slice only on confirm. Each picker selects its current value from the slice,
 * lays the pending one over it to decide which rows look checked, and dispatches from its
 * `confirm`. Cancel and confirm both end in a close that drops the pending value, so a cancelled
 * sheet leaves the slice as it was. The parameter picker edits a list, so it starts from the
 * current keys and lets an empty list be confirmed; the others start with nothing pending and
 * dispatch only after a tap.
 */
import React, { memo, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { showInfo } from '@/frame/form/dialogs';
import { Feather, IconMaterial, RowCheck, RowRadio, Text } from '@/frame/kit';
import type { RootState } from '@/frame/store/store';
import type { Province, Station, StationType } from '@/monitoring/station/types';
import { SearchBar } from '@/monitoring/province/SearchBar';
import { getStationByStationType, onChangeAVGType, onChangeStationTypeSearch, onSelectedMeasuring, onSelectedStation } from '../searchData/actions';
import { avgTypeList, type AvgType } from '../searchData/avgTypes';
import type { SearchDataSlice } from '../searchData/reducer';
import { useT } from '../shared/useLang';
import { confirmedMeasurings, toggleMeasuring } from './measuringChoice';
import { PickerShell } from './PickerSheet';
import { filterStations } from './stationSearch';

export interface PickerProps {
  style?: StyleProp<ViewStyle>;
}

/**
 * The cast gives the selectors below the slice's type; it checks nothing at run time.
 */
const search = (state: RootState) => state.searchData as SearchDataSlice;

/** The pending choice of a sheet: set while it is open, dropped whenever it closes. */
function usePending<P>() {
  const [isOpen, setOpen] = useState(false);
  const [pending, setPending] = useState<P | undefined>(undefined);
  const close = () => {
    setOpen(false);
    setPending(undefined);
  };
  // Opening sets the pending value too, so a sheet starts from `start` or, without one, from
  // nothing pending.
  return { isOpen, pending, setPending, open: (start?: P) => { setPending(start); setOpen(true); }, close };
}

export const StationTypePicker = memo(function StationTypePicker({ style }: PickerProps) {
  const t = useT();
  const dispatch = useAppDispatch();
  // The selector builds a new object on every run; `shallowEqual` compares its two fields, so the
  // picker renders again only when one of them has changed.
  const { list, selected } = useAppSelector((s: RootState) => ({ list: search(s).stationTypeList, selected: search(s).stationTypeSelected }), shallowEqual);
  // Without a province slice or a current province this is `undefined`, and the station request is
  // dispatched with that.
  const province = useAppSelector((s: RootState) => (s.province as { current?: Province } | undefined)?.current);
  const sheet = usePending<StationType>();
  // The stored type looks checked until a row is tapped; from then on the pending one does.
  const checked = sheet.pending ?? selected;
  const confirm = () => {
    // Confirming without a tap dispatches nothing, so the station list is not requested again.
    if (sheet.pending) {
      dispatch(onChangeStationTypeSearch(sheet.pending));
      // The pending type is passed along because `selected` still holds the value of the last
      // render here, even after the dispatch above.
      dispatch(getStationByStationType(sheet.pending, undefined, province));
    }
    sheet.close();
  };
  return (
    <PickerShell
      t={t}
      style={style}
      testID="picker-station-type"
      title={selected?.name ?? ''}
      subTitleKey="stationType"
      icon={<IconMaterial name="filter-outline" size={20} color="#389bff" />}
      isOpen={sheet.isOpen}
      onOpen={() => sheet.open()}
      onCancel={sheet.close}
      onConfirm={confirm}
    >
      {(list ?? []).map((type) => (
        <RowRadio key={type.key} title={type.name} isChecked={!!checked && checked.key === type.key} onPress={() => sheet.setPending(type)} />
      ))}
    </PickerShell>
  );
});

export const StationPicker = memo(function StationPicker({ style }: PickerProps) {
  const t = useT();
  const dispatch = useAppDispatch();
  const { list, selected } = useAppSelector((s: RootState) => ({ list: search(s).stationList ?? [], selected: search(s).stationSelected ?? {} }), shallowEqual);
  const sheet = usePending<Station>();
  const [typed, setTyped] = useState('');
  // The filter narrows only the rows drawn. A pending station that a later text hides stays
  // pending, and confirm still picks it.
  const shown = filterStations(list, typed);
  // Stays `undefined` while no station is pending or stored; the rows test for that, so a station
  // without a key does not look checked.
  const checkedKey = sheet.pending?.key ?? (selected as Station).key;
  // Cancel and confirm both go through here: if the typed text stayed, the next opening would
  // start with a filtered list.
  const close = () => {
    setTyped('');
    sheet.close();
  };
  const confirm = () => {
    // The station's own type goes into the same action, so the slice is told of both together.
    if (sheet.pending) dispatch(onSelectedStation({ station: sheet.pending, stationType: sheet.pending.stationType as StationType }));
    close();
  };
  return (
    <PickerShell
      t={t}
      style={style}
      testID="picker-station"
      title={(selected as Station).name ?? ''}
      subTitleKey="station"
      icon={<Feather name="grid" size={20} color="#F5A623" />}
      isOpen={sheet.isOpen}
      onOpen={() => sheet.open()}
      onCancel={close}
      onConfirm={confirm}
      fullScreen
      header={<SearchBar value={typed} placeholder={t('station')} cancelText={t('cancel')} onChangeText={setTyped} onCancel={() => setTyped('')} />}
    >
      {shown.length ? (
        shown.map((station) => (
          <RowRadio key={station.key} title={station.name} isChecked={checkedKey !== undefined && station.key === checkedKey} onPress={() => sheet.setPending(station)} />
        ))
      ) : (
        <Text style={styles.noData}>{t('msg.noData')}</Text>
      )}
    </PickerShell>
  );
});

export const MeasuringPicker = memo(function MeasuringPicker({ style }: PickerProps) {
  const t = useT();
  const dispatch = useAppDispatch();
  // The parameters on offer belong to the chosen station, so both are read together; without a
  // station the sheet has no rows.
  const { measurings, station } = useAppSelector((s: RootState) => ({ measurings: search(s).measuringSelected, station: search(s).stationSelected as Station | undefined }), shallowEqual);
  const sheet = usePending<string[]>();
  const pending = sheet.pending ?? [];
  // Anything but an array counts as no choice, which keeps the title and the starting keys from
  // failing.
  const current = Array.isArray(measurings) ? measurings : [];
  const tap = (key: string) => {
    // With A and B pending, a tap on C is refused: the message is shown and the pending keys stay.
    // A tap on A leaves only B.
    const next = toggleMeasuring(pending, key);
    if (next.refused) showInfo(t, t('searchParamMax'));
    else sheet.setPending(next.pending);
  };
  const confirm = () => {
    // There is no test for an empty choice here: unchecking everything and confirming dispatches
    // an empty list. Pending keys the station does not have are dropped at this point.
    dispatch(onSelectedMeasuring(confirmedMeasurings(station?.measuringList, pending)));
    sheet.close();
  };
  return (
    <PickerShell
      t={t}
      style={style}
      testID="picker-measuring"
      title={current.map((m) => m.name).join(', ')}
      subTitleKey="measuring"
      icon={<Feather name="droplet" size={20} color="#1dce6c" />}
      isOpen={sheet.isOpen}
      onOpen={() => sheet.open(current.map((m) => m.key))}
      onCancel={sheet.close}
      onConfirm={confirm}
    >
      {(station?.measuringList ?? []).map((m) => (
        <RowCheck key={m.key} title={m.name} isChecked={pending.includes(m.key)} onPress={() => tap(m.key)} />
      ))}
    </PickerShell>
  );
});

/**
 * The choices are the fixed `avgTypeList`, so nothing has to be loaded first. Titles are looked up
 * under `avg.` plus the type's key, and an unset type gives an empty title.
 */
export const AvgTypePicker = memo(function AvgTypePicker({ style }: PickerProps) {
  const t = useT();
  const dispatch = useAppDispatch();
  const avgType = useAppSelector((s: RootState) => search(s).avgType);
  const sheet = usePending<AvgType>();
  const checked = sheet.pending ?? avgType;
  const confirm = () => {
    // The slice keeps its type when the sheet is confirmed without a tap.
    if (sheet.pending) dispatch(onChangeAVGType(sheet.pending));
    sheet.close();
  };
  return (
    <PickerShell
      t={t}
      style={style}
      testID="picker-avg-type"
      title={avgType ? t(`avg.${avgType.key}`) : ''}
      subTitleKey="avg.title"
      icon={<IconMaterial name="clock" size={20} color="#389bff" />}
      isOpen={sheet.isOpen}
      onOpen={() => sheet.open()}
      onCancel={sheet.close}
      onConfirm={confirm}
    >
      {avgTypeList.map((type) => (
        <RowRadio key={type.key} title={t(`avg.${type.key}`)} isChecked={checked?.key === type.key} onPress={() => sheet.setPending(type)} />
      ))}
    </PickerShell>
  );
});

const styles = StyleSheet.create({
  noData: { textAlign: 'center', marginTop: 16, color: '#4a4a4a' },
});
