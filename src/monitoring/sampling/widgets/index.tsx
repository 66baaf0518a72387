/*
 * Draws the shared pieces of the sampling screens: padded boxes, bottle count rows, an input row,
 * a progress bar, buttons, a result popup, tabs and a notice. Data comes in through props and user
 * actions go out through callbacks; nothing here dispatches or reads the store, so the parent
 * decides what a press means and when a popup or tab changes. Local state is limited to the input
 * row, which keeps its text and error mark, and the progress bar, which keeps its animated value.
 * The style sheet at the end is shared, and some of its sizes have to agree with numbers used in
 * the components.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Modal, StyleSheet, View, useWindowDimensions, type KeyboardTypeOptions, type StyleProp, type ViewStyle } from 'react-native';
import { Entrance, Feather, IconAwesome, Indicator, Input, RowBoxChil, Text, Touchable, type AwesomeName, type FeatherName } from '@/frame/kit';
import { useNativeDriver } from '@/frame/kit/Entrance';
import { colors } from '@/frame/theme';

/** The widgets the sampling screens share. */

const RED = '#e74c3c';

export function Container({ children }: { children?: React.ReactNode }) {
  return <View style={styles.container}>{children}</View>;
}

export const paddingTop16: ViewStyle = { paddingTop: 16 };

/**
 * The icon is nested inside the text, so it flows on the same line as the title and is centred
 * together with it.
 */
export function DisconnectTitle({ title }: { title: string }) {
  return (
    <Text style={styles.disconnect} testID="sampling-disconnected">
      <Feather name="alert-triangle" size={20} color={RED} /> {title}
    </Text>
  );
}

export function ContainerBottle({ children }: { children?: React.ReactNode }) {
  return (
    <Entrance animation="fadeIn" style={styles.bottleBox}>
      {children}
    </Entrance>
  );
}

export function BottleView({ children }: { children?: React.ReactNode }) {
  return <View style={styles.bottleRow}>{children}</View>;
}

/**
 * The label takes the free width and the number a fixed right-aligned column, so the figures of
 * stacked rows line up.
 */
export function RowBottle({ label, num, testID }: { label: string; num: number | string; testID?: string }) {
  return (
    <BottleView>
      <Text style={styles.bottleLabel}>{label}</Text>
      <Text style={styles.bottleNum} testID={testID}>
        {String(num)}
      </Text>
    </BottleView>
  );
}

export function Icon({ name, color }: { name: AwesomeName; color?: string }) {
  return <IconAwesome name={name} size={20} color={color ?? colors.primary} />;
}

/**
 * `style` comes after the spread so that the merged array replaces the caller's raw style. Within
 * the array the caller's entry is last, so it can override single properties and keep the rest.
 */
export function BottleInput(props: React.ComponentProps<typeof Input>) {
  return <Input {...props} style={[styles.bottleInput, props.style]} />;
}

export interface RowTextBoxProps {
  name: AwesomeName;
  color?: string;
  placeholder?: string;
  /**
   * Seeds the field when it mounts; a later change of this prop does not alter the text shown. To
   * reset the field from outside, remount it, for example with a new `key`.
   */
  defaultValue?: string;
  /**
   * Gets the raw text of each edit, including the empty string. Nothing is parsed here, and a
   * numeric keyboard does not by itself keep other characters out, since text can be pasted.
   */
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  animation?: string;
  /**
   * Applies to the row's outer box, not to the text input inside it.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An input row with an icon; its border turns red while the field is empty. */
export function RowTextBox({ name, color, placeholder, defaultValue, onChangeText, keyboardType = 'numeric', animation = 'fadeInLeft', style, testID }: RowTextBoxProps) {
  const [value, setValue] = useState(defaultValue ?? '');
  // Starts false even when the field starts empty, so an untouched form shows no red; the mark
  // first appears once the text is cleared or the field is left empty.
  const [isError, setError] = useState(false);
  return (
    <RowBoxChil style={style} height={44} animation={animation} borderColor={isError ? 'red' : undefined}>
      <View style={styles.rowIcon}>
        <Icon name={name} color={color} />
      </View>
      <BottleInput
        testID={testID}
        accessibilityLabel={placeholder}
        keyboardType={keyboardType}
        placeholder={placeholder}
        value={value}
        blurOnSubmit={false}
        onChangeText={(text) => {
          setValue(text);
          // Tests `text`, not `value`, because the state still holds the previous render's text
          // here: deleting the "5" of a one-digit entry gives `text` '' while `value` is '5'.
          setError(text === '');
          onChangeText?.(text);
        }}
        onBlur={() => {
          // Covers a field that was entered and left without typing, where no change event fires.
          // It only sets the mark; typing something clears it.
          if (value === '') setError(true);
        }}
      />
    </RowBoxChil>
  );
}

/** An indeterminate progress bar with its title over it. */
export function ProgressView({ title, delay = 0 }: { title: string; delay?: number }) {
  const { width } = useWindowDimensions();
  // Takes off the 16 of padding that `container` puts on each side, so a window 392 wide gives a
  // bar of 360. The floor of 0 keeps a very narrow window from producing a negative width.
  const barWidth = Math.max(0, width - 32);
  // The lazy initializer creates the animated value once, so re-renders, such as one with a new
  // title, do not restart the movement.
  const [shift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(shift, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver }));
    loop.start();
    // An endless loop does not finish by itself, so it has to be stopped on unmount.
    return () => loop.stop();
  }, [shift]);
  // The moving segment is a third of the bar. With a bar of 360 it is 120 wide and travels from
  // -120 to 360, so it is out of view at both ends; the track clips it, which hides the jump back
  // to the start of each round.
  const translateX = shift.interpolate({ inputRange: [0, 1], outputRange: [-barWidth / 3, barWidth] });
  return (
    <Entrance animation="fadeIn" delay={delay} style={[styles.progress, { width: barWidth }]} testID="sampling-progress">
      <View style={styles.progressTrack}>
        <Animated.View style={[styles.progressBar, { width: barWidth / 3, transform: [{ translateX }] }]} />
      </View>
      <Text style={styles.progressTitle}>{`${title}...`}</Text>
    </Entrance>
  );
}

export interface ButtonProps {
  title: string;
  onPress?: () => void;
  onCancel?: () => void;
  /**
   * Decides whether the cancel mark is drawn; passing `onCancel` alone does not show it.
   */
  isCancel?: boolean;
  icon?: FeatherName;
  style?: StyleProp<ViewStyle>;
  bgColor?: string;
  delay?: number;
  /** Shown grey, and the button takes no press; nor does its cancel mark unless `cancelDisabled` says otherwise. */
  disabled?: boolean;
  /** Whether the cancel mark takes no press; follows `disabled` when not given. */
  cancelDisabled?: boolean;
  testID?: string;
}

const DISABLED_GREY = '#ccc';

/**
 * The default of `cancelDisabled` reads `disabled`, so `disabled` must be destructured before it.
 * With `disabled` true and `cancelDisabled` false, the button is grey and dead while its mark
 * still works. The mark is a sibling laid over the button's right end, not a child, so a press on
 * it does not also fire `onPress`. Once it disappears, a press on the same spot reaches the main
 * button, the case `pressIsEcho` in `useSamplerCommands` tells apart.
 */
export function Button({ title, onPress, onCancel, isCancel, icon, style, bgColor, delay = 0, disabled = false, cancelDisabled = disabled, testID }: ButtonProps) {
  return (
    <View style={[styles.buttonWrap, style]}>
      <Touchable onPress={onPress} disabled={disabled} accessibilityRole="button" accessibilityLabel={title} accessibilityState={{ disabled }} testID={testID}>
        <Entrance animation="fadeIn" delay={delay} style={[styles.button, { backgroundColor: disabled ? DISABLED_GREY : (bgColor ?? colors.primary) }]}>
          {icon ? <Feather name={icon} size={15} color={colors.white} /> : null}
          <Text style={styles.buttonText}>{title}</Text>
        </Entrance>
      </Touchable>
      {isCancel ? (
        <Touchable
          onPress={onCancel}
          disabled={cancelDisabled}
          style={styles.cancelMark}
          accessibilityRole="button"
          accessibilityLabel={`${title} ×`}
          accessibilityState={{ disabled: cancelDisabled }}
          testID={testID ? `${testID}-cancel` : undefined}
        >
          <Entrance animation="fadeIn" duration={500}>
            <IconAwesome name="times" size={25} color="red" />
          </Entrance>
        </Touchable>
      ) : null}
    </View>
  );
}

/**
 * Has the same fields as `PopupStatus`, so such a value can be passed directly. `isSuccess` has no
 * effect while `isLoading` is true, since the spinner takes the icon's place.
 */
export interface PopupStatusView {
  msg: string;
  isLoading: boolean;
  isSuccess: boolean;
}

/** The result popup of a configuration call. */
export function StatusPopup({ isVisible, data, onClose, okText = 'OK' }: { isVisible: boolean; data: PopupStatusView; onClose: (value: { isLoading: false }) => void; okText?: string }) {
  // The popup does not hide itself: OK only calls `onClose`, and the parent must then change
  // `isVisible`. The empty `onRequestClose` makes the Android back button do nothing, and OK is
  // missing during loading, so the user cannot dismiss a call that is still running.
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.dim}>
        <View style={styles.popup} testID="status-popup">
          {data.isLoading ? (
            <Indicator size="large" />
          ) : (
            <Feather name={data.isSuccess ? 'check-circle' : 'alert-circle'} size={30} color={data.isSuccess ? colors.primary : 'red'} testID={data.isSuccess ? 'popup-success' : 'popup-failure'} />
          )}
          <Text style={styles.popupText}>{data.msg}</Text>
          {data.isLoading ? null : (
            <Touchable onPress={() => onClose({ isLoading: false })} style={styles.popupOk} accessibilityRole="button" accessibilityLabel={okText}>
              <Text style={styles.popupOkText}>{okText}</Text>
            </Touchable>
          )}
        </View>
      </View>
    </Modal>
  );
}

/** Two tabs of equal width; the selected one is filled. */
export function SegmentedTabs({ values, selectedIndex, onChange }: { values: string[]; selectedIndex: number; onChange: (index: number) => void }) {
  // The selection belongs to the parent, and a press on the tab already selected calls `onChange`
  // too. Labels serve as React keys, so they must differ from each other.
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {values.map((label, i) => {
        const selected = i === selectedIndex;
        return (
          <Touchable
            key={label}
            onPress={() => onChange(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            accessibilityLabel={label}
            style={[styles.tab, selected ? styles.tabSelected : null, i > 0 ? styles.tabNext : null]}
          >
            <Text style={[styles.tabText, { color: selected ? colors.white : colors.primary }]}>{label}</Text>
          </Touchable>
        );
      })}
    </View>
  );
}

/** A notice in red with the action that answers it: the state shown is old (read again), a load failed (try again). */
export function ActionNotice({ text, action, onPress, testID }: { text: string; action: string; onPress: () => void; testID: string }) {
  // The text takes the width left over by the icon and the action, so a long message wraps instead
  // of pushing the action off the row.
  return (
    <View style={styles.notice} testID={testID}>
      <Feather name="alert-circle" size={18} color={RED} />
      <Text style={styles.noticeText} accessibilityRole="alert">
        {text}
      </Text>
      <Touchable onPress={onPress} accessibilityRole="button" accessibilityLabel={action} style={styles.noticeAction} testID={`${testID}-action`}>
        <Text style={styles.noticeActionText}>{action}</Text>
      </Touchable>
    </View>
  );
}

/** The bar's log button: a clock icon, named for screen readers by its label. */
export function HistoryButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Touchable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID="sampling-history">
      <View style={styles.navButton}>
        <Feather name="clock" size={24} color={colors.primary_text} />
      </View>
    </Touchable>
  );
}

/**
 * Sizes that depend on each other: `cancelMark` is 44 high like `button`, so it covers the
 * button's full height; `progressTitle` sits at 9 with height 22, leaving 9 below in the bar of
 * 40; the side padding of `container` adds up to the 32 subtracted in `ProgressView`. `overflow:
 * 'hidden'` on `progressTrack` clips the moving segment, and on `tabs` it keeps the selected fill
 * inside the rounded corners.
 */
const styles = StyleSheet.create({
  // Clear of the screen's right edge, and a full-size touch target.
  navButton: { flex: 1, minWidth: 44, paddingHorizontal: 12, justifyContent: 'center', alignItems: 'center' },
  notice: { flexDirection: 'row', alignItems: 'center', marginTop: 16, padding: 8, borderRadius: 4, borderWidth: 1, borderColor: RED, backgroundColor: '#fdf0ef' },
  noticeText: { flex: 1, marginLeft: 8, color: '#4a4a4a' },
  noticeAction: { marginLeft: 8, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 4, backgroundColor: colors.primary },
  noticeActionText: { color: colors.white, fontWeight: '600' },
  container: { paddingLeft: 16, paddingRight: 16 },
  disconnect: { color: 'red', fontSize: 20, textAlign: 'center', marginTop: 16 },
  bottleBox: { backgroundColor: '#fafafa', borderColor: '#eeeeee', borderWidth: 1, borderRadius: 4, marginTop: 16, paddingHorizontal: 16, paddingVertical: 8 },
  bottleRow: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  bottleLabel: { flex: 1, fontSize: 16, color: '#4a4a4a' },
  bottleNum: { width: 40, textAlign: 'right', fontSize: 16, color: '#4a4a4a' },
  bottleInput: { height: 52, flex: 1, marginLeft: 16, color: '#4a4a4a' },
  rowIcon: { paddingLeft: 16 },
  progress: { height: 40, marginTop: 16, justifyContent: 'center' },
  progressTrack: { height: 40, overflow: 'hidden', borderRadius: 4, backgroundColor: '#e6f9ee' },
  progressBar: { height: 40, backgroundColor: colors.primary },
  progressTitle: { position: 'absolute', top: 9, left: 0, right: 0, height: 22, textAlign: 'center', color: '#4a4a4a' },
  buttonWrap: { marginTop: 16 },
  button: { height: 44, borderRadius: 4, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontWeight: '600', marginLeft: 6 },
  cancelMark: { position: 'absolute', top: 0, right: 0, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)', alignItems: 'center', justifyContent: 'center' },
  popup: { backgroundColor: colors.white, borderRadius: 8, minWidth: 200, padding: 16, alignItems: 'center' },
  popupText: { color: colors.primary_text, marginVertical: 12, textAlign: 'center' },
  popupOk: { backgroundColor: colors.primary, borderRadius: 4, paddingHorizontal: 24, paddingVertical: 8 },
  popupOkText: { color: colors.white, fontWeight: '600' },
  tabs: { flexDirection: 'row', height: 44, marginTop: 16, borderWidth: 1, borderColor: colors.primary, borderRadius: 4, overflow: 'hidden' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabSelected: { backgroundColor: colors.primary },
  tabNext: { borderLeftWidth: 1, borderLeftColor: colors.primary },
  tabText: { fontWeight: '600' },
});
