/*
 * Builds the bordered, tappable boxes used for selector rows. Box holds the shared press area,
 * border and height; one wrapper adds an entrance animation and another a plain view. RowBox fills
 * the animated form with an optional icon, a text and a down arrow. The caller's `style` goes to
 * the outer wrapper, so it places the row and does not restyle the bordered box.
 */
import React from 'react';
import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import { Empty, Text, Touchable } from './base';
import { Entrance, type EntranceAnimation } from './Entrance';
import { Feather, IconAwesome, IconMaterial } from './icons';
import { colors } from '../theme/colors';

/**
 * Passed on so that a caller can build the `icon` node from the same import as the row.
 */
export { Feather, IconAwesome, IconMaterial };

interface BoxProps {
  onPress?: () => void;
  height?: number;
  borderColor?: ColorValue;
  children?: React.ReactNode;
}

/**
 * `||` treats a height of 0 like a missing one: both give 56, so the box cannot be collapsed
 * through this prop.
 */
function Box({ onPress, height, borderColor, children }: BoxProps) {
  return (
    <Touchable onPress={onPress}>
      <View style={[row.box, { height: height || 56, borderColor: borderColor || colors.row_border }]}>{children}</View>
    </Touchable>
  );
}

export interface RowBoxChilProps extends BoxProps {
  style?: StyleProp<ViewStyle>;
  animation?: EntranceAnimation | string;
  delay?: number;
}

/** A bordered box that enters with an animation; the base of the selector rows. */
export function RowBoxChil({ style, onPress, height, borderColor, animation, delay, children }: RowBoxChilProps) {
  // An empty animation name counts as missing and also gives 'fadeIn'.
  return (
    <Entrance style={style} animation={animation || 'fadeIn'} duration={500} delay={delay || 0}>
      <Box onPress={onPress} height={height} borderColor={borderColor}>
        {children}
      </Box>
    </Entrance>
  );
}

export interface RowBoxTextProps {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  height?: number;
  children?: React.ReactNode;
}

/**
 * Takes no border colour, so the box keeps colors.row_border, and it appears at once because it
 * has no entrance wrapper.
 */
export function RowBoxText({ style, onPress, height, children }: RowBoxTextProps) {
  return (
    <View style={style}>
      <Box onPress={onPress} height={height}>
        {children}
      </Box>
    </View>
  );
}

export interface RowBoxProps {
  title?: React.ReactNode;
  subTitle?: React.ReactNode;
  icon?: React.ReactNode;
  onPress?: () => void;
  height?: number;
  hintDown?: boolean;
  animation?: EntranceAnimation | string;
  delay?: number;
  style?: StyleProp<ViewStyle>;
}

/** The closed form of a picker: the chosen value, or the field's name while nothing is chosen. */
export default function RowBox({ title, subTitle, icon, onPress, height, hintDown, animation, delay, style }: RowBoxProps) {
  // Any falsy title gives way to `subTitle`: with title '' and subTitle 'City' the row reads
  // 'City', and a numeric 0 is passed over too. Setting `hintDown` removes the arrow, which shows
  // when the prop is missing.
  return (
    <RowBoxChil style={style} onPress={onPress} height={height} animation={animation} delay={delay}>
      {icon ? <View style={row.icon}>{icon}</View> : <Empty />}
      <Text style={row.title}>{title || subTitle}</Text>
      {hintDown ? null : <Feather name="chevron-down" size={24} color={colors.chevron} />}
    </RowBoxChil>
  );
}

export { RowBox };

/**
 * The title's `flex: 1` takes the free width and so pushes the arrow to the end of the row.
 */
const row = StyleSheet.create({
  box: {
    borderRadius: 4,
    backgroundColor: colors.row_background,
    borderWidth: 1,
    borderStyle: 'solid',
    paddingRight: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { paddingLeft: 16 },
  title: { flex: 1, marginLeft: 16, color: colors.row_text, fontSize: 16, letterSpacing: -0.23 },
});
