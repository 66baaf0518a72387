import dayjs from 'dayjs';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { BackButton, DismissKeyboardView, Entrance, Feather, NavigationBar, NoDataView, PlaceholderView, RowBox } from '@/frame/kit';
import withLang, { type LangProps } from '@/frame/language/withLang';
import { failureText } from '@/frame/language/failureText';
import { confirmActions } from '@/frame/form/dialogs';
import { showMessage } from '@/frame/shell/messageBar';
import { onNavigate } from '@/frame/store/actions';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import type { RootState } from '@/frame/store/store';
import { DateTimePicker } from '@/frame/platform/dateTimePicker';
import { colors } from '@/frame/theme';
import type { Station } from '../station/types';
import { activatedExceeded, activatedSampling, getSampleStationList, samplerMessage } from './actions';
import { formatHenGio, isWholeCount } from './model';
import { SampleStationPicker } from './SampleStationPicker';
import { isSet, type CommandResult, type SamplerState, type SamplingControlRequest } from './types';
import { useSamplerPoll } from './useSamplerPoll';
import { Button, Container, ContainerBottle, DisconnectTitle, HistoryButton, paddingTop16, ProgressView, RowBottle, RowTextBox, SegmentedTabs, StaleNotice } from './widgets';

export interface SampleCtrParams {
  title?: string;
  station?: Station;
}

type Props = LangProps & { route: { params?: SampleCtrParams } };

const START_DELAY_MS = 400;
/** Within this time of a press on the stop mark, a press on the main button is the same press. */
const ECHO_MS = 600;

/** The fields of the device state this screen draws; a poll answer changing none of them redraws nothing. */
function useSampler(stationKey: string | undefined): SamplerState {
  const shown = useAppSelector((s: RootState) => !!stationKey && s.sampleCtr.samplingKey === stationKey);
  const pick = <K extends keyof SamplerState>(k: K) => (s: RootState) => (shown ? s.sampleCtr.sampling[k] : undefined);
  return {
    LayMau: useAppSelector(pick('LayMau')),
    ThuCong: useAppSelector(pick('ThuCong')),
    LayMauVuotNguong: useAppSelector(pick('LayMauVuotNguong')),
    TongChai: useAppSelector(pick('TongChai')),
    ChaiDaLay: useAppSelector(pick('ChaiDaLay')),
    ChaiCanLay: useAppSelector(pick('ChaiCanLay')),
    ChuKyLayMau: useAppSelector(pick('ChuKyLayMau')),
    MT_NAME: useAppSelector(pick('MT_NAME')),
  } as SamplerState;
}

function SampleCtrView({ route, lang }: Props) {
  const { t } = lang;
  const dispatch = useAppDispatch();
  const user = useAppSelector((s: RootState) => s.auth.user);
  const organizationId = user?.organization?._id;
  const [stationSelected, setStation] = useState<Station | null>(route.params?.station ?? null);
  const [noStation, setNoStation] = useState(false);
  const [isAuto, setAuto] = useState(false);
  const [bottle, setBottle] = useState<number | string>(1);
  const [cycle, setCycle] = useState('');
  const [dateTime, setDateTime] = useState(() => new Date());
  const [isVisible, setVisible] = useState(false);
  const state = useSampler(stationSelected?.key);
  const running = isSet(state.LayMau);
  const autoRunning = running && !isSet(state.ThuCong);

  const warn = useCallback((message: string) => showMessage('warning', message), []);

  const poll = useSamplerPoll({
    organizationId,
    onFailure: (failure, station) => {
      const { message, messageKey, requestFailed } = failure;
      if (message.startsWith('samplingCtrForm.')) warn(t(message, messageKey));
      else warn(requestFailed ? failureText(t, message) : samplerMessage(t, message, station.name ?? '', t('requestFailure.general')));
    },
    onState: (sampling) => {
      if (isSet(sampling.LayMau)) setAuto(!isSet(sampling.ThuCong));
    },
  });
  const allowed = poll.access === 'allowed';
  const isLoading = poll.access === undefined;

  useEffect(() => {
    let open = true;
    const delay = setTimeout(async () => {
      const station = await dispatch(getSampleStationList(route.params?.station ?? null));
      if (!open) return;
      if (station) {
        setStation(station);
        void poll.start(station);
      } else {
        setNoStation(true);
      }
    }, START_DELAY_MS);
    return () => {
      open = false;
      clearTimeout(delay);
    };
    // On mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handlerStationChange = (station: Station) => {
    setStation(station);
    void poll.start(station);
  };

  const handlerSampleTypeChange = (index: number) => {
    if (running) return;
    setAuto(index === 1);
  };

  // One intent, one command: presses while a command is out do nothing, and a press on the main
  // button just after the stop mark is the same press landing once the mark has gone.
  const busy = useRef(false);
  const stopPressedAt = useRef(Number.NEGATIVE_INFINITY);
  const oneAtATime = async (run: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await run();
    } finally {
      busy.current = false;
    }
  };

  /**
   * A command's outcome: "accepted" by the server, "seen" on the device after a command that got
   * no answer (the read that showed it already refreshed the screen), or false once the failure
   * is shown.
   */
  const outcome = async (station: Station, result: CommandResult, took: (s: SamplerState) => boolean): Promise<'accepted' | 'seen' | false> => {
    if (result.success) return 'accepted';
    if (result.unanswered) {
      const read = await poll.read(station, { quiet: true });
      if (read && !read.error && took(read.sampling)) return 'seen';
    }
    if (poll.active()) warn(result.message);
    return false;
  };

  const followUp = (station: Station) => void poll.read(station);

  const autoSampling = async (fields: Partial<SamplingControlRequest> = {}, status: 0 | 1 = 0) => {
    const station = stationSelected;
    if (!station?.key || !user?.email || !organizationId) return;
    const request = { ...fields, Status: status, MaTram: station.key, MaToChuc: organizationId, Email: user.email } as SamplingControlRequest;
    const result = await dispatch(activatedSampling(t, request, station.name ?? ''));
    const done = await outcome(station, result, (s) => isSet(s.LayMau) === (status === 1));
    if (!done || !poll.active()) return;
    showMessage('success', t('samplingCtrForm.successfulActivated'));
    if (done === 'accepted') followUp(station);
  };

  const manualSampling = async (bottles: number | string) => {
    const station = stationSelected;
    if (!station?.key || !user?.email || !organizationId || bottles === '') return;
    const request: SamplingControlRequest = { Status: 1, MaTram: station.key, ThuCong: 1, ChaiCanLay: bottles, MaToChuc: organizationId, Email: user.email };
    const result = await dispatch(activatedSampling(t, request, station.name ?? ''));
    const done = await outcome(station, result, (s) => isSet(s.LayMau));
    if (done === 'accepted' && poll.active()) followUp(station);
  };

  /** At OK the device is read again: another operator may have started it while the question was open. */
  const startConfirmed = (send: () => Promise<void>) =>
    oneAtATime(async () => {
      const read = await poll.read(stationSelected);
      if (!read || read.error || !poll.active()) return;
      if (isSet(read.sampling.LayMau)) return warn(t('samplingCtrForm.SAMPLING_RUNNING'));
      await send();
    });

  const onSampling = () => {
    if (running || busy.current || Date.now() - stopPressedAt.current < ECHO_MS) return;
    const bottlesName = t('samplingCtrForm.bottlesNeeded');
    if (bottle === '') return warn(t('samplingCtrForm.notEmpty', { key: bottlesName }));
    if (!isWholeCount(bottle)) return warn(t('samplingCtrForm.error.wholeNumber', { key: bottlesName }));
    const free = (Number(state.TongChai) || 0) - (Number(state.ChaiDaLay) || 0);
    if (Number(bottle) > free) {
      return warn(t('samplingCtrForm.error.compare', { i1: bottlesName, i2: t('samplingCtrForm.totalBottles') }));
    }
    if (isAuto) {
      const cycleName = t('samplingCtrForm.cycle');
      if (cycle === '') return warn(t('samplingCtrForm.notEmpty', { key: cycleName }));
      if (!isWholeCount(cycle)) return warn(t('samplingCtrForm.error.wholeNumber', { key: cycleName }));
      return confirmActions(t, {
        notifications: t('samplingCtrForm.activate'),
        message: t('samplingCtrForm.confirmAuto'),
        onActions: () => void startConfirmed(() => autoSampling({ ThuCong: 0, HenGio: formatHenGio(dateTime), ChaiCanLay: bottle, ChuKyLayMau: cycle }, 1)),
      });
    }
    return confirmActions(t, {
      notifications: t('samplingCtrForm.activate'),
      message: t('samplingCtrForm.confirmManual'),
      onActions: () => void startConfirmed(() => manualSampling(bottle)),
    });
  };

  const onStopPress = () => {
    stopPressedAt.current = Date.now();
    void oneAtATime(() => autoSampling());
  };

  const onExceeded = async (on = true) => {
    const station = stationSelected;
    if (!station?.key || !organizationId) return;
    const result = await dispatch(activatedExceeded(t, { MaTram: station.key, MaToChuc: organizationId, LayMauVuotNguong: on ? 1 : 0 }, station.name ?? ''));
    const done = await outcome(station, result, (s) => isSet(s.LayMauVuotNguong) === on);
    if (done === 'accepted' && poll.active()) followUp(station);
  };

  const onExceededConfirm = (on: boolean) =>
    confirmActions(t, {
      notifications: t(on ? 'samplingCtrForm.activate' : 'cancel'),
      message: t(on ? 'samplingCtrForm.confirmExceeded' : 'samplingCtrForm.confirmExceededCancel'),
      onActions: () => void oneAtATime(() => onExceeded(on)),
    });

  const onHistoryClick = () => {
    if (!stationSelected) return;
    dispatch(onNavigate('HistoryControl', { station: stationSelected, title: stationSelected.name, user }));
  };

  const handleConfigControl = () => {
    if (!stationSelected) return;
    dispatch(
      onNavigate('ConfigControl', {
        title: stationSelected.name,
        data: { MT_NAME: state.MT_NAME, TongChai: state.TongChai, user, station: stationSelected },
      }),
    );
  };

  const exceededOn = isSet(state.LayMauVuotNguong);
  const selectedTab = running ? (isSet(state.ThuCong) ? 0 : 1) : isAuto ? 1 : 0;
  const showAutoRows = running ? !isSet(state.ThuCong) : isAuto;
  const bottleText = running ? String(state.ChaiCanLay ?? 1) : String(bottle === '' ? '' : bottle);
  const cycleText = running ? String(state.ChuKyLayMau ?? '') : cycle;

  return (
    <DismissKeyboardView style={styles.screen}>
      <Entrance animation="fadeIn" style={styles.screen} testID="sample-ctr-screen">
        <NavigationBar
          title={route.params?.title ?? ''}
          leftButton={<BackButton />}
          rightButton={
            stationSelected?.options?.sampling?.allowed ? (
              <HistoryButton label={t('samplingCtrForm.history')} onPress={onHistoryClick} />
            ) : null
          }
        />
        <ScrollView keyboardShouldPersistTaps="handled">
          <Container>
            <SampleStationPicker stationSelected={stationSelected} style={paddingTop16} onChange={handlerStationChange} />
            {poll.stale ? <StaleNotice text={t('samplingCtrForm.stale')} action={t('samplingCtrForm.readAgain')} onPress={() => void poll.start(stationSelected)} /> : null}
            <ContainerBottle>
              <RowBottle label={t('samplingCtrForm.totalBottles')} num={state.TongChai ?? 0} testID="bottles-total" />
              <RowBottle label={t('samplingCtrForm.completed')} num={state.ChaiDaLay ?? 0} testID="bottles-completed" />
            </ContainerBottle>
            <RowTextBox
              key={`bottle-${stationSelected?.key}-${running}`}
              style={styles.field}
              name="database"
              color="#0984e3"
              placeholder={t('samplingCtrForm.bottlesNeeded')}
              defaultValue={bottleText}
              onChangeText={setBottle}
              testID="bottles-needed"
            />
            {allowed ? <SegmentedTabs values={[t('samplingCtrForm.byHand'), t('samplingCtrForm.auto')]} selectedIndex={selectedTab} onChange={handlerSampleTypeChange} /> : null}
            {showAutoRows ? (
              <>
                <RowTextBox
                  key={`cycle-${running}`}
                  style={styles.field}
                  name="recycle"
                  color="#e74c3c"
                  placeholder={t('samplingCtrForm.cycle')}
                  defaultValue={cycleText}
                  onChangeText={setCycle}
                  testID="cycle"
                />
                <RowBox
                  style={styles.field}
                  height={44}
                  icon={<Feather name="clock" size={20} color="#e74c3c" />}
                  animation="fadeInLeft"
                  delay={150}
                  title={dayjs(dateTime).format('DD-MM-YYYY HH:mm')}
                  onPress={() => setVisible(true)}
                />
              </>
            ) : null}
            {allowed ? (
              <>
                <Button
                  title={t(autoRunning ? 'samplingCtrForm.activated' : 'samplingCtrForm.activate')}
                  onPress={onSampling}
                  isCancel={autoRunning}
                  onCancel={onStopPress}
                  testID="sampling-main"
                />
                <Button
                  delay={200}
                  title={t(exceededOn ? 'samplingCtrForm.activedOverLimit' : 'samplingCtrForm.activeOverLimit')}
                  onPress={() => onExceededConfirm(true)}
                  isCancel={exceededOn}
                  onCancel={() => onExceededConfirm(false)}
                  testID="sampling-exceeded"
                />
                {exceededOn || running ? <ProgressView delay={300} title={t('samplingCtrForm.activated')} /> : null}
                {running ? null : <Button delay={450} icon="settings" title={t('samplingCtrForm.config.title')} onPress={handleConfigControl} testID="sampling-config" />}
              </>
            ) : null}
            {noStation ? (
              <NoDataView title={t('msg.noData')} />
            ) : isLoading ? (
              <PlaceholderView />
            ) : allowed ? null : (
              <DisconnectTitle title={t(poll.access === 'refused' ? 'samplingCtrForm.FORBIDDEN' : 'samplingCtrForm.machineDisconnected')} />
            )}
          </Container>
        </ScrollView>
        <DateTimePicker
          isVisible={isVisible}
          date={dateTime}
          confirmText={t('apply')}
          cancelText={t('cancel')}
          onConfirm={(date) => {
            setDateTime(date);
            setVisible(false);
          }}
          onCancel={() => setVisible(false)}
        />
      </Entrance>
    </DismissKeyboardView>
  );
}

export const SampleCtrScreen = withLang(SampleCtrView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  field: { marginTop: 16 },
});
