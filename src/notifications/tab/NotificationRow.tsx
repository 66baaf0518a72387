/*
 * Draws one notification as a swipeable row: the left side uncovers the map and, where offered,
 * the camera button, the right side the delete button. The swipe buttons and the screen reader
 * actions call the same handlers, which pass the item to gotoScreen or onDelete. Level colours and
 * the relative time are worked out by small helpers. The exported row is memoised with its own
 * comparison, which decides when a change becomes visible, and a placeholder list is provided for
 * loading.
 */
import React, { memo, useMemo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { dateLocaleFor } from '@/frame/language/dateLocales';
import { Entrance, Feather } from '@/frame/kit';
import { colors } from '@/frame/theme';
import { levelColors } from '@/frame/helpers';
import type { NotificationMessage } from '../fcm/types';
import { hasCameraButton } from './targets';

// fromNow exists only once this plugin is added, so it is done at load, before a row can render.
dayjs.extend(relativeTime);

/** The colour of a warning level; own levels only, so "__proto__" or "constructor" give none. */
export function levelColor(level: unknown): string | undefined {
  // A level that is no string or is unknown gives undefined, and the caller picks the fallback:
  // red for the dot, the grey value colour for a reading.
  if (typeof level !== 'string' || !Object.prototype.hasOwnProperty.call(levelColors, level)) return undefined;
  return (levelColors as Record<string, { color: string }>)[level].color;
}

/**
 * A missing or unparsable time gives an empty text. The locale is set on this one dayjs object, so
 * the global locale stays as it is.
 */
export function relativeTimeText(at: string | undefined, locale: string): string {
  if (!at || !Number.isFinite(Date.parse(at))) return '';
  return dayjs(at).locale(dateLocaleFor(locale)).fromNow();
}

export interface NotificationRowProps {
  item: NotificationMessage;
  index: number;
  isCamera: boolean;
  locale: string;
  t: (key: string, params?: Record<string, unknown>) => string;
  onDelete: (item: NotificationMessage) => void;
  gotoScreen: (item: NotificationMessage, target: 'TabMap' | 'Camera', title: string) => void;
}

/**
 * The touchable style has to stay on the button: in a browser the swipe container switches pointer
 * events off, and this turns them on again.
 */
function ActionButton({ label, icon, color, onPress, testID }: { label: string; icon: 'map' | 'video' | 'trash'; color: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={[styles.action, styles.touchable, { backgroundColor: color }]} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <Feather name={icon} size={16} color="#fff" />
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

function NotificationRowView({ item, isCamera, locale, t, onDelete, gotoScreen }: NotificationRowProps) {
  // Decided once for both the swipe button and the screen reader action, so the two agree.
  const camera = hasCameraButton(item, isCamera);
  const dot = levelColor(item.warningLevelStation) ?? '#EA3223';
  // Anything but an array counts as no readings, so the map call below cannot fail on it.
  const list = Array.isArray(item.measuringList) ? item.measuringList : [];
  // The text is measured against the moment of computing and kept until receivedAt or the locale
  // changes.
  const time = useMemo(() => relativeTimeText(item.receivedAt, locale), [item.receivedAt, locale]);

  const openMap = () => gotoScreen(item, 'TabMap', t('map'));
  const openCamera = () => gotoScreen(item, 'Camera', t('camera'));
  const remove = () => onDelete(item);

  // These names must match the strings compared in onAccessibilityAction; an action with another
  // name would do nothing there.
  const actions = [
    { name: 'map', label: t('map') },
    ...(camera ? [{ name: 'camera', label: t('camera') }] : []),
    { name: 'delete', label: t('delete') },
  ];
  // The row is one accessible element, so a screen reader user reaches map, camera and delete here
  // without swiping.
  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'map') openMap();
    else if (e.nativeEvent.actionName === 'camera') openCamera();
    else if (e.nativeEvent.actionName === 'delete') remove();
  };

  // With friction 2 the row moves one point for two of the finger, and without overshoot it stops
  // at the width of its buttons: 80 on the left, or 160 with the camera. A reading named COD with
  // value 50, limit 75 and unit mg/l shows as "COD: 50 (75) mg/l"; a value of 0 is still printed.
  // The index in the reading's key keeps repeated names apart.
  return (
    <ReanimatedSwipeable
      containerStyle={styles.swipeContainer}
      friction={2}
      overshootLeft={false}
      overshootRight={false}
      renderLeftActions={() => (
        <View style={styles.actions}>
          <ActionButton label={t('map')} icon="map" color="#007aff" onPress={openMap} testID={`notify-map-${item._id}`} />
          {camera && <ActionButton label={t('camera')} icon="video" color="#2ecc71" onPress={openCamera} testID={`notify-camera-${item._id}`} />}
        </View>
      )}
      renderRightActions={() => (
        <View style={styles.actions}>
          <ActionButton label={t('delete')} icon="trash" color="#EA3223" onPress={remove} testID={`notify-delete-${item._id}`} />
        </View>
      )}
    >
      <View
        style={[styles.row, styles.touchable, { backgroundColor: item.isRead ? '#fff' : colors.unReadColor }]}
        accessible
        accessibilityLabel={item.stationName ?? ''}
        accessibilityActions={actions}
        onAccessibilityAction={onAccessibilityAction}
        testID={`notify-row-${item._id}`}
      >
        <View style={[styles.dot, { backgroundColor: dot }]} />
        <View style={styles.body}>
          <Text style={styles.name}>{item.stationName ?? ''}</Text>
          <View style={styles.bottom}>
            <View style={styles.values}>
              {list.map((m, i) => (
                <Text key={`${m.name ?? ''}-${i}`} style={styles.value}>
                  {`${m.name ?? ''}:`} <Text style={{ color: levelColor(m.warningLevel) ?? styles.value.color }}>{String(m.value ?? '')}</Text>
                  {` (${m.contentLimit ?? ''}) ${m.unit ?? ''}`}
                </Text>
              ))}
            </View>
            <Text style={styles.time}>{time}</Text>
          </View>
        </View>
      </View>
    </ReanimatedSwipeable>
  );
}

/**
 * The item is compared by identity, so a changed message, such as one now read, must arrive as a
 * new object to be redrawn. New onDelete or gotoScreen functions alone do not cause a render; the
 * row keeps the earlier ones, so they must not rely on values that go stale. Comparing t lets new
 * captions through.
 */
export const NotificationRow = memo(
  NotificationRowView,
  (a, b) => a.item === b.item && a.locale === b.locale && a.isCamera === b.isCamera && a.t === b.t,
);
export default NotificationRow;

/** The loading placeholder of the notification tab: three blocks of an image and four lines. */
export function PlaceholderListView() {
  // The last line of each block is cut to 35% width, like the end of a paragraph.
  return (
    <Entrance animation="fadeIn" style={styles.placeholder} testID="notify-placeholder">
      {[0, 1, 2].map((block) => (
        <View key={block} style={styles.placeholderBlock}>
          <View style={styles.placeholderImage} />
          <View style={styles.placeholderLines}>
            {[0, 1, 2, 3].map((line) => (
              <View key={line} style={[styles.placeholderLine, line === 3 && { width: '35%' }]} />
            ))}
          </View>
        </View>
      ))}
    </Entrance>
  );
}

/**
 * In a browser an element hidden by opacity still takes the pointer, and the swipe row keeps both
 * button layers over the whole row, the right one on top: the open left buttons could not be
 * pressed. There the layers let the pointer through and only the buttons and the row content
 * take it; the pan still sees every press, as events rise through the layers.
 */
const webPointer = Platform.OS === 'web';

/**
 * Off the web both pointer styles are empty. In a browser they work as a pair: whatever sits
 * inside the swipe container and should take a press needs the touchable style.
 */
const styles = StyleSheet.create({
  swipeContainer: webPointer ? { pointerEvents: 'none' } : {},
  touchable: webPointer ? { pointerEvents: 'auto' } : {},
  actions: { flexDirection: 'row' },
  action: { width: 80, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: '#fff', fontSize: 14, marginTop: 4 },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 0.5,
    borderBottomColor: '#c8c7cc',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5ea',
  },
  dot: { width: 16, height: 16, borderRadius: 8, marginTop: 3, marginRight: 10 },
  body: { flex: 1 },
  name: { fontSize: 16, fontWeight: '600', color: '#000' },
  bottom: { flexDirection: 'row', alignItems: 'flex-end' },
  values: { flex: 1 },
  value: { fontSize: 14, color: '#8e8e93' },
  time: { fontSize: 12, textAlign: 'right', color: '#8e8e93' },
  placeholder: { padding: 12 },
  placeholderBlock: { flexDirection: 'row', marginBottom: 16 },
  placeholderImage: { width: 40, height: 40, backgroundColor: '#eee', marginRight: 10 },
  placeholderLines: { flex: 1 },
  placeholderLine: { height: 8, backgroundColor: '#eee', marginBottom: 6 },
});
