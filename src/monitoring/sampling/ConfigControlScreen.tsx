/*
 * Shows a form for a sampler's tag name and bottle count, with a save and a reset button. Both
 * buttons go through onAction, which opens the popup in its loading state, dispatches the request
 * and puts the result into the popup after a pause. The form starts from the route's data and then
 * lives in local state. Leaving the screen cancels a result that is still waiting to be shown.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DismissKeyboardView } from '@/frame/kit';
import withLang, { type LangProps } from '@/frame/language/withLang';
import { useAppDispatch } from '@/frame/store/hooks';
import { colors } from '@/frame/theme';
import type { User } from '@/account/types';
import type { Station } from '../station/types';
import { onConfigSampling } from './actions';
import { isWholeCount } from './model';
import type { PopupStatus, SamplerConfigRequest } from './types';
import { Button, RowTextBox, StatusPopup } from './widgets';

export interface ConfigControlParams {
  title?: string;
  data?: { station?: Station; user?: User | null; MT_NAME?: string | null; TongChai?: number | null };
}

type Props = LangProps & { route: { params?: ConfigControlParams } };

/**
 * Pause between the reply and its display: a reply after 200 ms shows at about 1200 ms, and the
 * busy flag stays set until then.
 */
const RESULT_DELAY_MS = 1000;

/** The sampler's tag name and bottle count, or a reset; the result shows in a popup. */
function ConfigControlView({ route, lang }: Props) {
  const { t } = lang;
  const dispatch = useAppDispatch();
  const data = route.params?.data ?? {};
  const station = data.station;
  const user = data.user ?? null;
  const [tagName, setTagName] = useState<string>(data.MT_NAME ?? '');
  // Holds a number from the route, or 1, until the field is edited, and the field's text
  // afterwards. The body carries it as held, so a typed 14 is sent as the string "14".
  const [total, setTotal] = useState<number | string>(data.TongChai ?? 1);
  const [isVisible, setVisible] = useState(false);
  const [popup, setPopup] = useState<PopupStatus>({ msg: t('samplingCtrForm.config.loading'), isSuccess: false, isLoading: true });
  // A tag name and a whole number of bottles of at least 1.
  const isValid = tagName.trim() !== '' && isWholeCount(total);
  const resultTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because React's strict mode can run the cleanup and
    // then the effect once more on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(resultTimer.current);
    };
  }, []);

  // A second press while a save or reset is under way, up to its result in the popup, sends nothing.
  const busy = useRef(false);
  const onAction = async (request: Record<string, unknown>, save = true) => {
    const id = user?.organization?._id;
    // Without an organization id or a station nothing is sent and the popup stays closed. A ref is
    // used for busy because it changes at once, while state would still hold its old value for a
    // press before the next render.
    if (!id || !station || busy.current) return;
    busy.current = true;
    setVisible(true);
    setPopup({ msg: `${t(save ? 'samplingCtrForm.config.title' : 'samplingCtrForm.config.reset')}...`, isSuccess: false, isLoading: true });
    // The organization id is written last, so it wins over a MaToChuc in the request.
    const body = { ...request, MaToChuc: id } as unknown as SamplerConfigRequest;
    const result = await dispatch(onConfigSampling({ station, id }, body, save, t));
    // After unmounting the cleanup has already run, so a timer started now would not be cleared.
    if (!mounted.current) return;
    resultTimer.current = setTimeout(() => {
      busy.current = false;
      setPopup(result);
    }, RESULT_DELAY_MS);
  };

  const onSave = () => {
    // The button is only greyed when the form is invalid and can still be pressed, so this check
    // is what stops the save.
    if (!isValid || !station) return;
    void onAction({ Status: 1, MaTram: station.key, TenTram: station.name ?? '', MT_Name: tagName, TongSoChai: total });
  };

  const onReset = () => {
    if (!station) return;
    // A reset needs only the station, so it works even while the tag name or count is invalid.
    void onAction({ Status: 0, MaTram: station.key }, false);
  };

  return (
    <DismissKeyboardView style={styles.screen}>
      <View style={styles.column} testID="config-control-screen">
        <RowTextBox name="tag" color={colors.primary_text} placeholder={t('samplingCtrForm.config.tag')} defaultValue={tagName} keyboardType="default" animation="fadeIn" onChangeText={setTagName} testID="config-tag" />
        <RowTextBox
          style={styles.field}
          name="archive"
          color={colors.primary_text}
          placeholder={t('samplingCtrForm.config.total')}
          defaultValue={String(total)}
          animation="fadeIn"
          onChangeText={setTotal}
          testID="config-total"
        />
        <View style={styles.row}>
          <Button style={styles.half} icon="save" title={t('samplingCtrForm.config.save')} bgColor={isValid ? colors.primary : '#ccc'} onPress={onSave} testID="config-save" />
          <View style={styles.gap} />
          <Button style={styles.half} icon="repeat" title={t('samplingCtrForm.config.reset')} onPress={onReset} testID="config-reset" />
        </View>
        <StatusPopup
          isVisible={isVisible}
          data={popup}
          okText={t('ok')}
          onClose={(value) => {
            setPopup((p) => ({ ...p, ...value }));
            setVisible(false);
          }}
        />
      </View>
    </DismissKeyboardView>
  );
}

export const ConfigControlScreen = withLang(ConfigControlView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  column: { paddingLeft: 16, paddingRight: 16, paddingTop: 16 },
  field: { marginTop: 16 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  gap: { width: 16 },
});
