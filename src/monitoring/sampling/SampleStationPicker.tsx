/*
 * Renders a row with the selected station's name and a bottom sheet of radio rows read from the
 * store's sampling station list. Tapping a radio row only marks a pending choice held in local
 * state. The choice reaches the parent through onChange when the sheet is confirmed, and the
 * parent hands it back as stationSelected.
 */
import React, { useState } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { BottomSheet, Feather, RowBox, RowRadio } from '@/frame/kit';
import withLang, { type LangProps } from '@/frame/language/withLang';
import type { RootState } from '@/frame/store/store';
import type { Station } from '../station/types';
import { useAppSelector } from '@/frame/store/hooks';

type Props = LangProps & { stationSelected: Station | null; style?: StyleProp<ViewStyle>; onChange: (station: Station) => void };

/** The station row and its sheet over the sampling stations; reports a choice, changes nothing in the store. */
function SampleStationPickerView({ stationSelected, style, onChange, lang }: Props) {
  const stationList = useAppSelector((state: RootState) => state.sampleCtr.stationList);
  const [isVisible, setVisible] = useState(false);
  const [pending, setPending] = useState<Station | null>(null);
  // The pending tap wins over the parent's selection; with neither, the key is undefined and no
  // row is checked.
  const markedKey = (pending ?? stationSelected)?.key;
  // Clearing pending here makes a reopened sheet start from stationSelected again, not from an
  // abandoned tap.
  const close = () => {
    setVisible(false);
    setPending(null);
  };
  return (
    <>
      <RowBox
        style={style}
        height={44}
        title={stationSelected?.name}
        subTitle={lang.t('station')}
        icon={<Feather name="grid" size={20} color="#F5A623" />}
        onPress={() => setVisible(true)}
      />
      <BottomSheet
        isVisible={isVisible}
        isAutoHeight
        title={lang.t('station')}
        textOk={lang.t('apply')}
        textCancel={lang.t('cancel')}
        onDone={() => {
          // Confirming without a tap reports nothing and just closes.
          if (pending) onChange(pending);
          close();
        }}
        onClosed={close}
      >
        <ScrollView style={{ maxHeight: 360 }}>
          {stationList.map((s) => (
            <RowRadio key={s.key} title={s.name} isChecked={s.key === markedKey} onPress={() => setPending(s)} />
          ))}
        </ScrollView>
      </BottomSheet>
    </>
  );
}

export const SampleStationPicker = withLang(SampleStationPickerView);
