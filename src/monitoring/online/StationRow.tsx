/*
 * Draws one station of the online list: a fixed-height line with badge, name, status and action
 * buttons, and below it the measure cells when the row is expanded. The expanded state belongs to
 * the list, so a tap only reports the row's index through onExpand. The heights used here come
 * from onlineModel, whose rowHeight also positions the rows, so the line, the cells and the
 * pending box must keep to those constants. Sampling and camera buttons need both a menu right and
 * the station's own option, and sampling also waits for an answer from the server check before its
 * press does anything.
 */
import React, { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { withMenuRights, type MenuRightsProps } from '@/account/rights/withMenuRights';
import { formatReceivedAt, listToMatrix, warningLevelColor } from '@/frame/helpers';
import { Entrance, Feather, Text, Touchable } from '@/frame/kit';
import withLang, { type LangProps } from '@/frame/language/withLang';
import { report } from '@/frame/platform/reporting';
import { onNavigate } from '@/frame/store/actions';
import { connectAutoDispatch } from '@/frame/store/connectAutoDispatch';
import type { RootState } from '@/frame/store/store';
import { colors } from '@/frame/theme';
import { COLORS_STATION, MONITORING_COLORS } from '@/frame/theme/colors';
import { samplingControlCheckStatus } from '../sampling/actions';
import type { Measuring, MeasuringLog, Station, StationCamera } from '../station/types';
import { IndexBadge } from './IndexBadge';
import { MeasureCell } from './MeasureCell';
import { CELL_HEIGHT, receivedAt, ROW_HEIGHT } from './onlineModel';

export { receivedAt };

export interface StationRowProps {
  item: Station;
  /** The row's position in the list. */
  index: number;
  isExpand: boolean;
  /**
   * Should keep its identity between drawings, otherwise the memo around StationRow redraws the
   * row each time; the list passes a useCallback without dependencies.
   */
  onExpand: (index: number) => void;
}

type Props = StationRowProps &
  LangProps &
  MenuRightsProps & {
    organizationId?: string;
    onNavigate: typeof onNavigate;
    samplingControlCheckStatus: (key: string, org: string) => Promise<unknown>;
  };

const GREY = MONITORING_COLORS.statusGrey;
const BLUE = MONITORING_COLORS.actionBlue;
const STATUS_COLORS: Record<string, string> = COLORS_STATION;

/** The status line: the time bare for a connected station, otherwise in parentheses and italics. */
export function statusLine(station: Station, t: LangProps['lang']['t']): { text: string; color: string; italic: boolean } {
  // A missing log or time ends up as an empty string, so the translation never receives null for
  // its time.
  const time = formatReceivedAt(receivedAt(station.lastLog)) ?? '';
  const text = t(`stationStatus.${station.status}`, { time });
  if (station.status === 'GOOD') return { text, color: GREY, italic: false };
  // Only the table's own keys count: a status such as "toString" would otherwise find an inherited
  // function and pass it on as a color. Unknown or non-string statuses fall back to grey.
  const color = typeof station.status === 'string' && Object.prototype.hasOwnProperty.call(STATUS_COLORS, station.status) ? STATUS_COLORS[station.status] : GREY;
  return { text: `(${text})`, color, italic: true };
}

/**
 * One shared object, so stations without logs hand the cells the same reference each time and
 * their memo is not defeated by a new {}.
 */
const NO_LOGS: Record<string, MeasuringLog> = {};

/**
 * False until the frame after the first one has been drawn. The cells fade in from nothing, so
 * mounting them after that frame shows the same thing while the row itself (and with it the first
 * rows of a list) is drawn without waiting for them.
 */
function useAfterFirstFrame(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before that frame is drawn, so setting the state right here could
    // still delay it; the zero timeout moves the change behind the frame.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setReady(true), 0);
    });
    // Either step may be pending when the row unmounts, so both are cancelled and setReady is not
    // called afterwards.
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return ready;
}

function MeasureCells({ station }: { station: Station }) {
  const { width } = useWindowDimensions();
  const ready = useAfterFirstFrame();
  // Values that stay the same from one drawing to the next, so each cell's memo holds.
  const info = useMemo(() => ({ name: station.name, key: station.key }), [station.name, station.key]);
  // Paired cells take half the window each; a leftover single cell takes the full width.
  const sizes = useMemo(() => ({ half: { width: width / 2 }, full: { width } }), [width]);
  const measurings = Array.isArray(station.measuringList) ? station.measuringList : [];
  if (!measurings.length) return null;
  // With three measurings there is one pair and a leftover in end, so the pending box is (1 + 1) *
  // 56 = 112 high, exactly what rowHeight adds to 48 for the expanded row.
  const { matrix, end } = listToMatrix<Measuring>(measurings);
  // Until then the cells' lines keep their height, so nothing below them moves.
  if (!ready) return <View style={{ height: (matrix.length + (end ? 1 : 0)) * CELL_HEIGHT }} testID="measure-cells-pending" />;
  const logs = station.lastLog?.measuringLogs ?? NO_LOGS;
  const timeAt = receivedAt(station.lastLog);
  // Called as a plain function rather than rendered as a component: a component type created anew
  // on each drawing would make React remount the cells.
  const cell = (m: Measuring, style: { width: number }) => (
    <MeasureCell key={m.key} item={m} measuringLogs={logs} stationInfo={info} stationSelected={station} timeAt={timeAt} style={style} />
  );
  return (
    <Entrance animation="fadeIn" duration={700}>
      {matrix.map((pair) => (
        <View key={`${pair[0].key}-${pair[1].key}`} style={styles.pair}>
          {cell(pair[0], sizes.half)}
          {cell(pair[1], sizes.half)}
        </View>
      ))}
      {end ? <View style={styles.pair}>{cell(end, sizes.full)}</View> : null}
    </Entrance>
  );
}

function StationRowView({ item, index, isExpand, onExpand, isControl, isCamera, organizationId, lang, onNavigate: navigate, samplingControlCheckStatus: check }: Props) {
  // Stays false until a check answers with a truthy value; meanwhile the button is shown gray and
  // its press does nothing.
  const [allowedSamplingControl, setAllowed] = useState(false);
  const samplingAllowed = item.options?.sampling?.allowed === true;
  const cameraAllowed = item.options?.camera?.allowed === true;
  // An empty name falls back to the key as well, since || is used rather than ??.
  const name = item.name || item.key;

  // The sampler's check, once per mounted row, and only where the button can be shown.
  useEffect(() => {
    if (!samplingAllowed || !isControl || !item.key || !organizationId) return undefined;
    let alive = true;
    // The delay spares the request for rows that unmount within 300 ms, such as those passed in a
    // quick scroll of the virtualised list.
    const timer = setTimeout(() => {
      Promise.resolve(check(item.key, organizationId))
        .then((answer) => {
          // An answer may arrive after the cleanup, for a row that is gone or whose key has
          // changed; alive makes it drop. A failed check is swallowed and leaves the state as it
          // was.
          if (alive) setAllowed(!!answer);
        })
        .catch(() => {});
    }, 300);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [samplingAllowed, isControl, item.key, organizationId, check]);

  const handleSamplingCtrl = () => {
    // The gray button still receives presses, so the guard has to sit here; it also keeps
    // unanswered or refused presses out of the reported events.
    if (!allowedSamplingControl) return;
    report.event('Sampling Controller', { station: String(name) });
    navigate('SampleCtr', { title: lang.t('samplingCtrForm.title'), station: item });
  };

  const handleCamera = () => {
    report.event('Camera - Online Screen', { station: String(name) });
    const list = item.options?.camera?.list;
    // Anything but an array counts as no cameras, so the press is reported but opens no screen.
    const cameras: StationCamera[] = Array.isArray(list) ? list : [];
    // A single camera skips the list: station "Gate" with camera "North" opens the detail titled
    // "Gate - North". Two or more open the list under the station's name alone.
    if (cameras.length === 1) {
      navigate('CameraDetail', { title: `${name} - ${cameras[0].name}`, camera: cameras[0], id: item.key });
    } else if (cameras.length > 1) {
      navigate('CameraList', { title: name, cameraList: cameras, id: item.key });
    }
  };

  const status = statusLine(item, lang.t);

  return (
    <View testID={`station-row-${item.key}`}>
      <Touchable onPress={() => onExpand(index)} accessibilityState={{ expanded: isExpand }} testID={`station-row-press-${item.key}`}>
        <View style={styles.line}>
          <IndexBadge value={index + 1} colorMark={warningLevelColor(item.warningLevel)} />
          <View style={styles.texts}>
            <Text fontSize={17} numberOfLines={1} color={isExpand ? colors.primary : colors.primary_text} style={styles.name}>
              {name}
            </Text>
            <Text fontSize={13} numberOfLines={1} color={status.color} style={status.italic ? styles.italic : undefined}>
              {status.text}
            </Text>
          </View>
          {isControl && samplingAllowed ? (
            <Touchable onPress={handleSamplingCtrl} style={styles.button} accessibilityRole="button" accessibilityLabel="sampling" testID={`sampling-${item.key}`}>
              <Feather name="cast" size={24} color={allowedSamplingControl ? BLUE : 'gray'} testID={allowedSamplingControl ? 'sampling-ready' : 'sampling-off'} />
            </Touchable>
          ) : null}
          {isCamera && cameraAllowed ? (
            <Touchable onPress={handleCamera} style={styles.button} accessibilityRole="button" accessibilityLabel="camera" testID={`camera-${item.key}`}>
              <Feather name="video" size={24} color={BLUE} />
            </Touchable>
          ) : null}
          <Feather name={isExpand ? 'chevron-down' : 'chevron-right'} size={24} color={MONITORING_COLORS.chevron} />
        </View>
        {isExpand ? <MeasureCells station={item} /> : null}
      </Touchable>
      <View style={styles.rule} />
    </View>
  );
}

const select = (state: RootState) => {
  // An empty or non-string id becomes undefined, which makes the sampling effect return before it
  // sends a check.
  const id = state.auth?.user?.organization?._id;
  return { organizationId: typeof id === 'string' && id ? id : undefined };
};

const Connected = connectAutoDispatch(select, { onNavigate, samplingControlCheckStatus })(
  withMenuRights(withLang(StationRowView)),
);

/** One station of the online list; drawn again only when its station, position or expanded state changes. */
export const StationRow = memo(Connected as unknown as React.ComponentType<StationRowProps>);

const styles = StyleSheet.create({
  line: { height: ROW_HEIGHT - StyleSheet.hairlineWidth, flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingRight: 8 },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { fontWeight: '600', lineHeight: 21 },
  italic: { fontStyle: 'italic' },
  button: { paddingHorizontal: 6 },
  pair: { flexDirection: 'row', height: CELL_HEIGHT },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
