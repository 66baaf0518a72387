/*
 * Supplies the bars at the top of screens and the controls placed in them. One bar centres its
 * title over its full width and is reused by the home variant, which adds a status line and may
 * grow taller; a separate, simpler bar puts an upper-case title between two side views. The icon,
 * text and back controls share one pressable wrapper that handles padding and the screen-reader
 * label. Only the back control is connected to the store; the others act through the handlers they
 * are given.
 */
import { getDefaultHeaderHeight } from '@react-navigation/elements';
import { CommonActions } from '@react-navigation/native';
import React, { useContext } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type ColorValue,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useLang } from '../language/withLang';
import { connectAutoDispatch } from '../store/connectAutoDispatch';
import { FONT_FAMILY, colors } from '../theme/colors';
import { spacingTop } from '../theme/dimensions';
import { Empty, IconColor, Text, Touchable } from './base';
import { Feather, type FeatherName } from './icons';

/**
 * Height of the bar when the caller's `style` sets none.
 */
const NAV_BAR_HEIGHT = 44;

export interface NavigationBarProps {
  title?: React.ReactNode;
  leftButton?: React.ReactNode;
  rightButton?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The title bar of screens that have no stack header. */
export function NavigationBar({ title, leftButton, rightButton, style }: NavigationBarProps) {
  // Bare strings and numbers must sit in a text element in React Native, so they are wrapped and
  // cut to one line. Any other node is used untouched and brings its own styling.
  const titleNode =
    typeof title === 'string' || typeof title === 'number' ? (
      <Text color={colors.black} fontSize={17} fontFamily={FONT_FAMILY} style={bar.titleText} numberOfLines={1}>
        {title}
      </Text>
    ) : (
      title
    );
  // The title layer covers the whole bar, so the title stays centred however wide the side buttons
  // are. It is rendered first, leaving the buttons above it, and its `box-none` setting lets
  // touches outside the title's own content pass through.
  return (
    <View style={[bar.container, style]}>
      <View style={bar.title}>
        {titleNode}
      </View>
      <View style={bar.side}>{leftButton}</View>
      <View style={bar.side}>{rightButton}</View>
    </View>
  );
}

export interface NavigationBarHomeProps {
  title?: React.ReactNode;
  /**
   * Shown under the title only while `isOnline` is false or missing.
   */
  info?: React.ReactNode;
  isOnline?: boolean;
  leftButton?: React.ReactNode;
  rightButton?: React.ReactNode;
}

/**
 * Builds a two-line title and hands it to `NavigationBar` as a node, so it bypasses the
 * single-line text wrapping there.
 */
export function NavigationBarHome({ title, info, isOnline, leftButton, rightButton }: NavigationBarHomeProps) {
  const frame = useWindowDimensions();
  // Outside a safe-area provider (a bare modal), count no inset.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Online, no style is passed and the bar keeps its 44. Otherwise it takes the default stack
  // header height for this window, counted as a non-modal screen and including the top inset,
  // which replaces the 44 because `style` is applied after the bar's own.
  const heightStyle = isOnline ? undefined : { height: getDefaultHeaderHeight(frame, false, topInset) };
  return (
    <NavigationBar
      style={heightStyle}
      leftButton={leftButton}
      rightButton={rightButton}
      title={
        <View style={bar.homeTitle}>
          <Text fontSize={16} style={bar.homeTitleMain}>
            {title}
          </Text>
          {isOnline ? null : (
            <Text fontSize={16} style={bar.centred}>
              {info}
            </Text>
          )}
        </View>
      }
    />
  );
}

export interface NavButtonChilProps {
  onPress?: () => void;
  padding?: number;
  children?: React.ReactNode;
  /** The name screen readers announce; with it the control is announced as a button. */
  accessibilityLabel?: string;
}

/**
 * The padding goes on the inner view, so it widens the area that reacts to touch and not just the
 * gap around it.
 */
export function NavButtonChil({ onPress, padding, children, accessibilityLabel }: NavButtonChilProps) {
  const p = padding || 0;
  return (
    <Touchable onPress={onPress} accessibilityRole={accessibilityLabel ? 'button' : undefined} accessibilityLabel={accessibilityLabel}>
      <View style={[bar.button, { paddingLeft: p, paddingRight: p }]}>{children}</View>
    </Touchable>
  );
}

export interface NavButtonProps {
  onPress?: () => void;
  name: FeatherName;
  color?: ColorValue;
  size?: number;
  padding?: number;
  accessibilityLabel?: string;
}

/**
 * `color` and `size` are handed on even when missing, which leaves the choice of defaults to the
 * icon.
 */
export function NavButton({ onPress, name, color, size, padding, accessibilityLabel }: NavButtonProps) {
  return (
    <NavButtonChil onPress={onPress} padding={padding} accessibilityLabel={accessibilityLabel}>
      <Feather name={name} color={color} size={size} />
    </NavButtonChil>
  );
}

/**
 * The press is wrapped so that `goBack` receives no event argument. The label is looked up during
 * rendering through the language hook.
 */
function BackButtonView({ goBack }: { goBack: () => unknown }) {
  const { t } = useLang();
  return <NavButton onPress={() => goBack()} name="chevron-left" color={colors.primary} size={36} padding={0} accessibilityLabel={t('goBack')} />;
}

/** Goes back one screen, through the store; named in the app's language as the stack headers' back control is. */
export const BackButton = connectAutoDispatch(null, { goBack: () => CommonActions.goBack() })(BackButtonView);

export interface DrawerProps {
  icon?: ImageSourcePropType;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * `style` applies to the touchable itself, not to the icon, which stays 24 by 24 in the primary
 * colour.
 */
export function Drawer({ icon, onPress, style }: DrawerProps) {
  return (
    <Touchable style={style} onPress={onPress}>
      <IconColor source={icon} width={24} height={24} tintColor={colors.primary} />
    </Touchable>
  );
}

export interface NavTextButtonProps {
  onPress?: () => void;
  name?: React.ReactNode;
  color?: ColorValue;
  padding?: number;
}

/**
 * Unlike the icon control it takes no separate label: the visible `name` is its content.
 */
export function NavTextButton({ onPress, name, color, padding }: NavTextButtonProps) {
  return (
    <NavButtonChil onPress={onPress} padding={padding}>
      <Text color={color || colors.primary}>{name}</Text>
    </NavButtonChil>
  );
}

export interface HeaderBarProps {
  title?: string;
  style?: StyleProp<ViewStyle>;
  leftView?: React.ReactNode;
  rightView?: React.ReactNode;
}

/**
 * The title is centred in the space between the side views, so sides of unequal width shift it,
 * unlike in `NavigationBar`. A missing title becomes an empty string before upper-casing, and a
 * missing side view is replaced by `Empty`.
 */
export default function HeaderBar({ title, style, leftView, rightView }: HeaderBarProps) {
  return (
    <View style={[bar.header, style]}>
      {leftView || <Empty />}
      <Text style={bar.headerTitle}>{(title || '').toUpperCase()}</Text>
      {rightView || <Empty />}
    </View>
  );
}

/**
 * `header` adds `spacingTop` to both height and top padding, so 40 always remains below the
 * padding: a `spacingTop` of 24 gives a bar of 64. Changing only one of the two would squeeze or
 * stretch the content.
 */
const bar = StyleSheet.create({
  container: {
    height: NAV_BAR_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'stretch',
    backgroundColor: colors.navigation,
    borderBottomWidth: 0.5,
    borderBottomColor: colors.divider,
    boxShadow: `0px -1px 0px ${colors.header_shadow}`,
  },
  title: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  titleText: { fontWeight: '400' },
  side: { flexDirection: 'row', alignItems: 'stretch' },
  homeTitle: { alignItems: 'center', justifyContent: 'center' },
  homeTitleMain: { fontWeight: '700', textAlign: 'center' },
  centred: { textAlign: 'center' },
  button: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  header: {
    height: 40 + spacingTop,
    paddingTop: spacingTop,
    borderBottomWidth: 0.5,
    borderBottomColor: colors.divider,
    paddingRight: 8,
    backgroundColor: colors.header_background,
    flexDirection: 'row',
    alignItems: 'center',
  },
  headerTitle: { flex: 1, fontWeight: 'bold', textAlign: 'center' },
});

