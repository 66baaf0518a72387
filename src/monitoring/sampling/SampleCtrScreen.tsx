/*
 * Lets a user pick a sampling station, follow its sampler and start, stop or configure sampling.
 * Shortly after mount it asks for the station list and gives the resulting station to the poll,
 * whose answers come back through the store and useSampler. A start is checked against the typed
 * values and the last known state, confirmed in a dialog and then passed to the commands, which
 * work with the same poll. While the device runs, its own values fill the fields and choose the
 * tab; while it is idle, the local state does. poll.access decides between controls and a title,
 * and poll.stale locks whatever could start something.
 */
import dayjs from 'dayjs';
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { BackButton, DismissKeyboardView, Entrance, Feather, NavigationBar, NoDataView, PlaceholderView, RowBox } from '@/frame/kit';
import withLang, { type LangProps } from '@/frame/language/withLang';
import { confirmActions } from '@/frame/form/dialogs';
import { showMessage } from '@/frame/shell/messageBar';
import { onNavigate } from '@/frame/store/actions';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import type { RootState } from '@/frame/store/store';
import { DateTimePicker } from '@/frame/platform/dateTimePicker';
import { colors } from '@/frame/theme';
import type { Station } from '../station/types';
import { getSampleStationList, readFailureText } from './actions';
import { formatHenGio, isWholeCount } from './model';
import { SampleStationPicker } from './SampleStationPicker';
import { isSet, SESSION_ENDED_STATUS, type SamplerState } from './types';
import { useSamplerCommands } from './useSamplerCommands';
import { useSamplerPoll } from './useSamplerPoll';
import { ActionNotice, Button, Container, ContainerBottle, DisconnectTitle, HistoryButton, paddingTop16, ProgressView, RowBottle, RowTextBox, SegmentedTabs } from './widgets';

/**
 * The station is only a starting point: it is shown at once, then replaced by the one the station
 * list request returns or by the user's pick.
 */
export interface SampleCtrParams {
  title?: string;
  station?: Station;
}

type Props = LangProps & { route: { params?: SampleCtrParams } };

/**
 * Time between mount and the request for the station list. Leaving the screen within it cancels
 * the timer, and nothing is sent at all.
 */
const START_DELAY_MS = 400;

/** The fields of the device state this screen draws; a poll answer changing none of them redraws nothing. */
function useSampler(stationKey: string | undefined): SamplerState {
  // The store holds the state of one sampler together with its key. After a change of station that
  // state still belongs to the previous one, so the fields read as undefined until the keys match.
  const shown = useAppSelector((s: RootState) => !!stationKey && s.sampleCtr.samplingKey === stationKey);
  // Builds one selector per field, so that useAppSelector compares single values and not a whole
  // new object. The calls below are hooks and must stay unconditional and in a fixed order.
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

interface SamplerButtonsProps {
  t: LangProps['lang']['t'];
  /**
   * True for manual and automatic runs alike.
   */
  running: boolean;
  /**
   * The main button takes its title and stop mark from this and not from `running`: a manual run
   * offers no stop.
   */
  autoRunning: boolean;
  exceededOn: boolean;
  /**
   * The state shown is no longer current: what could start something (a start, the exceeded
   * switch-on, the configuration) takes no press; the stop marks still do, since stopping starts
   * nothing.
   */
  locked: boolean;
  onStart(): void;
  /**
   * Sends the stop without asking, unlike the other commands, which go through a dialog.
   */
  onStop(): void;
  /**
   * Receives the state wanted, not the current one.
   */
  onExceeded(on: boolean): void;
  onConfig(): void;
}

/** The controls of a sampler the account may control: start or stop, the exceeded switch, the progress, the configuration. */
function SamplerButtons({ t, running, autoRunning, exceededOn, locked, onStart, onStop, onExceeded, onConfig }: SamplerButtonsProps) {
  // The exceeded switch can be on with no run under way. The progress then shows while the
  // configuration stays reachable, since only `running` removes that button.
  return (
    <>
      <Button
        title={t(autoRunning ? 'samplingCtrForm.activated' : 'samplingCtrForm.activate')}
        onPress={onStart}
        isCancel={autoRunning}
        onCancel={onStop}
        disabled={locked}
        cancelDisabled={false}
        testID="sampling-main"
      />
      <Button
        delay={200}
        title={t(exceededOn ? 'samplingCtrForm.activedOverLimit' : 'samplingCtrForm.activeOverLimit')}
        onPress={() => onExceeded(true)}
        isCancel={exceededOn}
        onCancel={() => onExceeded(false)}
        disabled={locked}
        cancelDisabled={false}
        testID="sampling-exceeded"
      />
      {exceededOn || running ? <ProgressView delay={300} title={t('samplingCtrForm.activated')} /> : null}
      {running ? null : <Button delay={450} icon="settings" title={t('samplingCtrForm.config.title')} onPress={onConfig} disabled={locked} testID="sampling-config" />}
    </>
  );
}

function SampleCtrView({ route, lang }: Props) {
  const { t } = lang;
  const dispatch = useAppDispatch();
  const user = useAppSelector((s: RootState) => s.auth.user);
  const organizationId = user?.organization?._id;
  // Starts with the route's station so that the bar and the picker have something to show before
  // the list arrives.
  const [stationSelected, setStation] = useState<Station | null>(route.params?.station ?? null);
  const [noStation, setNoStation] = useState(false);
  const [isAuto, setAuto] = useState(false);
  // The number 1 until the field is edited and a string afterwards; it is sent in whichever form
  // it has.
  const [bottle, setBottle] = useState<number | string>(1);
  const [cycle, setCycle] = useState('');
  const [dateTime, setDateTime] = useState(() => new Date());
  const [isVisible, setVisible] = useState(false);
  const state = useSampler(stationSelected?.key);
  // LayMau says that the device is sampling, and ThuCong that the run is manual. ThuCong alone
  // proves nothing about a run, so automatic needs the first set and the second not.
  const running = isSet(state.LayMau);
  const autoRunning = running && !isSet(state.ThuCong);

  const warn = useCallback((message: string) => showMessage('warning', message), []);

  const poll = useSamplerPoll({
    organizationId,
    onFailure: (failure, station) => {
      // The app's sign-out tells of an ended session; a warning would only cover its dialog.
      if (failure.status === SESSION_ENDED_STATUS) return;
      const { message, messageKey } = failure;
      // A message with this prefix is itself a translation key and is translated with its
      // parameters. Anything else goes through the general failure text, which gets the name of
      // the station that failed and not of the one now selected.
      warn(message.startsWith('samplingCtrForm.') ? t(message, messageKey) : readFailureText(t, failure, station.name ?? ''));
    },
    onState: (sampling) => {
      // Follows the device only while it runs, so the tab stays on the mode of the last run when
      // that ends. Answers from an idle device leave the user's choice alone.
      if (isSet(sampling.LayMau)) setAuto(!isSet(sampling.ThuCong));
    },
  });
  const commands = useSamplerCommands(stationSelected, poll, t, warn);
  const allowed = poll.access === 'allowed';
  // Undefined means that no check has been answered yet, which is different from a refusal or a
  // disconnected device.
  const isLoading = poll.access === undefined;

  useEffect(() => {
    let open = true;
    const delay = setTimeout(async () => {
      const station = await dispatch(getSampleStationList(route.params?.station ?? null));
      // Clearing the timer cannot stop a request already under way. Without this test, an answer
      // arriving after unmount would start a poll on a screen that is gone.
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

  // Starting the poll for the new station also ends the one running for the old station, so no
  // separate stop is needed here.
  const handlerStationChange = (station: Station) => {
    setStation(station);
    void poll.start(station);
  };

  const handlerSampleTypeChange = (index: number) => {
    // The tab shows the device's mode during a run. A press stored now would surface only later,
    // when the run ends.
    if (running) return;
    setAuto(index === 1);
  };

  const onSampling = () => {
    // The main button can appear under the finger just as a stop goes through, so a repeated press
    // meant for the stop mark is dropped here and does not count as a start.
    if (running || commands.pressIsEcho()) return;
    const bottlesName = t('samplingCtrForm.bottlesNeeded');
    if (bottle === '') return warn(t('samplingCtrForm.notEmpty', { key: bottlesName }));
    if (!isWholeCount(bottle)) return warn(t('samplingCtrForm.error.wholeNumber', { key: bottlesName }));
    // With 10 bottles in total and 6 completed, 4 are free: a request for 4 passes and one for 5
    // is refused. A missing or non-numeric count is taken as 0, so nothing can be started before
    // the first read has arrived.
    const free = (Number(state.TongChai) || 0) - (Number(state.ChaiDaLay) || 0);
    if (Number(bottle) > free) {
      return warn(t('samplingCtrForm.error.compare', { i1: bottlesName, i2: t('samplingCtrForm.totalBottles') }));
    }
    // The interval is checked only in automatic mode; a manual start ignores whatever was typed
    // there.
    if (isAuto) {
      const cycleName = t('samplingCtrForm.cycle');
      if (cycle === '') return warn(t('samplingCtrForm.notEmpty', { key: cycleName }));
      if (!isWholeCount(cycle)) return warn(t('samplingCtrForm.error.wholeNumber', { key: cycleName }));
      return confirmActions(t, {
        notifications: t('samplingCtrForm.activate'),
        message: t('samplingCtrForm.confirmAuto'),
        // The values are those of the render in which the button was pressed, so what is sent is
        // what was checked. The device may have changed while the dialog was open, and the command
        // deals with that by reading it first.
        onActions: () => void commands.startAuto({ HenGio: formatHenGio(dateTime), ChaiCanLay: bottle, ChuKyLayMau: cycle }),
      });
    }
    return confirmActions(t, {
      notifications: t('samplingCtrForm.activate'),
      message: t('samplingCtrForm.confirmManual'),
      onActions: () => void commands.startManual(bottle),
    });
  };

  const onExceededConfirm = (on: boolean) =>
    confirmActions(t, {
      notifications: t(on ? 'samplingCtrForm.activate' : 'cancel'),
      message: t(on ? 'samplingCtrForm.confirmExceeded' : 'samplingCtrForm.confirmExceededCancel'),
      // The request goes out only on confirmation, for switching off as well as on, and carries
      // the wanted state.
      onActions: () => void commands.setExceeded(on),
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
  // Tab 0 is manual and 1 automatic. During a run the device's ThuCong decides, so a run started
  // elsewhere is shown correctly whatever was chosen here.
  const selectedTab = running ? (isSet(state.ThuCong) ? 0 : 1) : isAuto ? 1 : 0;
  const showAutoRows = running ? !isSet(state.ThuCong) : isAuto;
  // The text boxes take their text as a default value, which counts only when they mount. The keys
  // below contain `running`, and for the bottles the station too, so that a start, a stop or a
  // change of station mounts the box again with the right text.
  const bottleText = running ? String(state.ChaiCanLay ?? 1) : String(bottle === '' ? '' : bottle);
  const cycleText = running ? String(state.ChuKyLayMau ?? '') : cycle;

  // At the bottom, the case of no station is tested before loading: no check is ever sent then,
  // access stays undefined, and the placeholder would otherwise remain for good.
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
            {poll.stale ? (
              <ActionNotice text={t('samplingCtrForm.stale')} action={t('samplingCtrForm.readAgain')} onPress={() => void poll.start(stationSelected)} testID="sampling-stale" />
            ) : null}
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
              <SamplerButtons
                t={t}
                running={running}
                autoRunning={autoRunning}
                exceededOn={exceededOn}
                locked={poll.stale}
                onStart={onSampling}
                onStop={commands.stop}
                onExceeded={onExceededConfirm}
                onConfig={handleConfigControl}
              />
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
            // The chosen time is kept only on confirmation; cancelling closes the picker and
            // leaves the earlier time in place.
            setDateTime(date);
            setVisible(false);
          }}
          onCancel={() => setVisible(false)}
        />
      </Entrance>
    </DismissKeyboardView>
  );
}

/**
 * Supplies the `lang` prop, so callers pass only the route.
 */
export const SampleCtrScreen = withLang(SampleCtrView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  field: { marginTop: 16 },
});
