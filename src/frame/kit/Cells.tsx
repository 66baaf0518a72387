/*
 * Provides the rows of menu and settings lists, built on one shared frame. The frame owns the
 * press handling, the row height and the arrow at the right edge; each variant supplies only what
 * stands before the arrow. Text that grows to fill the row pushes details and the arrow to the
 * right.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { images } from '../theme/images';
import { Text, Touchable } from './base';
import { IconAwesome, type AwesomeName } from './icons';
import { Separator } from './Separator';
import { colors } from '../theme/colors';

interface CellFrameProps {
  height?: number;
  padLeft?: boolean;
  onPress?: () => void;
  children?: React.ReactNode;
  /**
   * Drawn under the row but inside the touch area, so pressing it also triggers `onPress`. Its
   * height comes on top of the row's `height`.
   */
  below?: React.ReactNode;
}

/**
 * A missing or zero `height` becomes 44. `padLeft` adds 16 at the left for variants that begin
 * with an icon.
 */
function CellFrame({ height, padLeft, onPress, children, below }: CellFrameProps) {
  return (
    <Touchable onPress={onPress}>
      <View style={[cell.row, { height: height || 44 }, padLeft ? cell.lead : null]}>
        {children}
        <Image source={images.arrow} style={cell.arrow} />
      </View>
      {below}
    </Touchable>
  );
}

export interface CellBaseProps {
  source?: ImageSourcePropType;
  iconSize?: number;
  title?: React.ReactNode;
  height?: number;
  onPress?: () => void;
}

/**
 * The icon is stretched into a square of `iconSize`, 18 when missing or 0. With that default the
 * title starts 50 from the left edge: 16 of padding, 18 of icon and 16 of title margin.
 */
export function CellBase({ source, iconSize, title, height, onPress }: CellBaseProps) {
  const s = iconSize || 18;
  return (
    <CellFrame height={height} padLeft onPress={onPress}>
      <Image source={source as ImageSourcePropType} resizeMode="stretch" style={{ width: s, height: s }} />
      <Text style={[cell.title, cell.grow]}>{title}</Text>
    </CellFrame>
  );
}

export interface CellAwesomeProps {
  source: AwesomeName;
  iconSize?: number;
  title?: React.ReactNode;
  /**
   * Placed as it is between title and arrow, so it must be a node that can stand directly in a
   * row, not bare text.
   */
  subTitleView?: React.ReactNode;
  height?: number;
  onPress?: () => void;
}

export function CellAwesome({ source, iconSize, title, subTitleView, height, onPress }: CellAwesomeProps) {
  return (
    <CellFrame height={height} padLeft onPress={onPress}>
      <IconAwesome name={source} size={iconSize || 18} />
      <Text style={[cell.title, cell.grow]}>{title}</Text>
      {subTitleView ?? null}
    </CellFrame>
  );
}

export interface RightDetailProps extends CellBaseProps {
  subTitle?: React.ReactNode;
}

/**
 * The title takes the free width, which keeps `subTitle` next to the arrow.
 */
export function RightDetail({ source, iconSize, title, subTitle, height, onPress }: RightDetailProps) {
  const s = iconSize || 18;
  return (
    <CellFrame height={height} padLeft onPress={onPress}>
      <Image source={source as ImageSourcePropType} resizeMode="stretch" style={{ width: s, height: s }} />
      <Text style={[cell.title, cell.grow]}>{title}</Text>
      <Text style={cell.detail}>{subTitle}</Text>
    </CellFrame>
  );
}

export interface SubtitleProps {
  title?: React.ReactNode;
  subTitle?: React.ReactNode;
  height?: number;
  onPress?: () => void;
}

/**
 * Without a title, `subTitle` moves up into the title's place and style, and the second line is
 * dropped so the text does not appear twice. No left padding is asked for, because both text
 * styles bring their own margin of 16.
 */
export function Subtitle({ title, subTitle, height, onPress }: SubtitleProps) {
  return (
    <CellFrame height={height} onPress={onPress} below={<Separator marginLeft={16} />}>
      <View style={cell.grow}>
        <Text style={cell.title}>{title || subTitle}</Text>
        {title ? <Text style={[cell.detail, cell.subLine]}>{subTitle}</Text> : null}
      </View>
    </CellFrame>
  );
}

export { Separator };

export const Cells = { CellBase, Separator, CellAwesome, RightDetail, Subtitle };

export default Cells;

/**
 * `title` has a fixed height of 22 equal to its line height, so a title has room for one line.
 */
const cell = StyleSheet.create({
  row: { paddingRight: 8, flexDirection: 'row', alignItems: 'center' },
  lead: { paddingLeft: 16 },
  arrow: { width: 14, height: 14 },
  grow: { flex: 1 },
  title: { fontSize: 17, color: colors.primary_text, lineHeight: 22, height: 22, letterSpacing: -0.24, marginLeft: 16 },
  detail: { fontSize: 13, color: colors.primary_text },
  subLine: { marginLeft: 16 },
});
