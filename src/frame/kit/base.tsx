/*
 * Supplies the basic parts that screens are built from: react-native components passed on under
 * their own names, and thin wrappers that add default sizes, colours and fonts. The components
 * keep no state of their own; props go through a default into a style array. Where a wrapper takes
 * a `style`, the caller's declarations come after the defaults and win, except that Text puts the
 * chosen font face last. The parts build on one another: IconSize and IconColor both render Icon,
 * and titles, button labels and list messages go through Text.
 */
import React from 'react';
import {
  ActivityIndicator as RNActivityIndicator,
  FlatList as RNFlatList,
  Image as RNImage,
  KeyboardAvoidingView as RNKeyboardAvoidingView,
  ScrollView as RNScrollView,
  StyleSheet,
  Switch as RNSwitch,
  Text as RNText,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View as RNView,
  type ActivityIndicatorProps,
  type ColorValue,
  type ImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextInputProps,
  type TextProps as RNTextProps,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { FONT_FAMILY, colors } from '../theme/colors';
import { spacingTop } from '../theme/dimensions';
import { dismissKeyboardOnPress } from '../platform/keyboard';
import { fontFace } from '../theme/fonts';
import { Entrance } from './Entrance';
import { Feather } from './icons';
import { styled } from './styled';

// Defaults below apply when a property is missing, 0, empty or false (hence `||`).

export const View = RNView;
export const Image = RNImage;
export const FlatList = RNFlatList;
export const ScrollView = RNScrollView;
export const KeyboardAvoidingView = RNKeyboardAvoidingView;
export const Switch = RNSwitch;
export const ActivityIndicator = RNActivityIndicator;

export interface BorderProps extends ViewProps {
  size?: number;
  color?: ColorValue;
}

/** A horizontal rule. */
export function Border({ size, color, style, ...rest }: BorderProps) {
  // `style` is taken out of the rest so that it is merged here instead of replacing the defaults.
  // A `size` of 0 still draws a rule 0.5 high.
  return <RNView {...rest} style={[{ height: size || 0.5, backgroundColor: color || colors.divider }, style]} />;
}

/**
 * A caller's own `paddingTop` replaces this one, because `styled` puts the caller's style last.
 */
export const ContainerView = styled<ViewProps>(RNView, { paddingTop: spacingTop });

export const WrapperView = styled<ViewProps>(RNView, { flex: 1 });

/** Stands where an optional part is absent. */
export function Empty() {
  // A view without size still counts as a child of its parent, so a row that spreads its children
  // keeps their positions.
  return <RNView style={{ width: 0, height: 0 }} />;
}

export interface IconProps extends Omit<ImageProps, 'source' | 'width' | 'height'> {
  source?: ImageSourcePropType;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
}

/** A picture `width` by `height`, fitted inside. */
export function Icon({ source, width, height, style, ...rest }: IconProps) {
  // `resizeMode` stands before the spread and can be overridden by the caller. Without a width and
  // height here or in `style`, the picture has size 0 and does not show.
  return (
    <RNImage
      resizeMode="contain"
      {...rest}
      source={source as ImageSourcePropType}
      style={[{ width: width || 0, height: height || 0 }, style]}
    />
  );
}

export interface IconSizeProps extends Omit<IconProps, 'width' | 'height'> {
  size?: number;
}

export function IconSize({ size, ...rest }: IconSizeProps) {
  return <Icon {...rest} width={size || 0} height={size || 0} />;
}

export interface IconColorProps extends IconProps {
  tintColor?: ColorValue;
}

/** A picture drawn in the single colour `tintColor`. */
export function IconColor({ tintColor, style, ...rest }: IconColorProps) {
  // Icon puts its size in front of this array, so a caller's `style` can still change both the
  // tint and the size.
  return <Icon {...rest} style={[{ tintColor: tintColor || colors.primary }, style]} />;
}

export interface TextProps extends RNTextProps {
  color?: ColorValue;
  fontSize?: number;
  fontFamily?: string;
}

/** The app's text: colour, size and font have defaults; the bold face is picked for bold weights. */
export function Text({ color, fontSize, fontFamily, style, ...rest }: TextProps) {
  // Flattened before the face is chosen, because `style` may itself set the family or the weight.
  // Reading the props alone would miss a bold weight given in `style`.
  const flat = StyleSheet.flatten<TextStyle>([
    { color: color || colors.primary_text, fontSize: fontSize || 16, fontFamily: fontFamily || FONT_FAMILY },
    style,
  ]);
  // The face goes after the flattened style below, so that its declarations win over the family
  // and weight it was picked from.
  const face = fontFace(flat.fontFamily, flat.fontWeight);
  return <RNText {...rest} style={[flat, face as TextStyle]} />;
}

export interface TitleViewProps extends Omit<TextProps, 'color' | 'fontSize' | 'fontFamily' | 'children'> {
  value?: React.ReactNode;
  fontSize?: number;
  color?: ColorValue;
  fontWeight?: TextStyle['fontWeight'];
}

export function TitleView({ value, fontSize, color, fontWeight, style, ...rest }: TitleViewProps) {
  // Text has no weight property, so the weight travels in `style`, where Text finds it when
  // picking the face. A `fontWeight` in the caller's `style` comes later and wins over the
  // property.
  return (
    <Text
      {...rest}
      fontSize={fontSize || 17}
      color={color || colors.black}
      fontFamily={FONT_FAMILY}
      style={[{ fontWeight: fontWeight || 'normal' }, style]}
    >
      {value}
    </Text>
  );
}

/** A pressable area whose content dims slightly while pressed. */
export function Touchable(props: TouchableOpacityProps) {
  // The opacity comes before the spread, so a caller's `activeOpacity` replaces it.
  return <TouchableOpacity activeOpacity={0.9} {...props} />;
}

export interface PlainButtonProps {
  title?: React.ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

export function PlainButton({ title, onPress, style }: PlainButtonProps) {
  // The style goes to the inner view, not to the pressable area. A margin given in it therefore
  // lies inside the area that reacts to presses.
  return (
    <Touchable onPress={onPress}>
      <RNView style={style}>
        <Text>{title}</Text>
      </RNView>
    </Touchable>
  );
}

/** Placeholders are a lighter grey than typed text, so an empty field never looks filled. */
export const PLACEHOLDER_TEXT_COLOR = '#9b9b9b';

export function Input({ style, ...rest }: TextInputProps) {
  // The three settings before the spread are defaults that a caller can override. The style is
  // merged instead, so passing a colour alone keeps the font and line height.
  return (
    <TextInput
      autoCapitalize="none"
      underlineColorAndroid="transparent"
      placeholderTextColor={PLACEHOLDER_TEXT_COLOR}
      {...rest}
      style={[{ fontSize: 16, lineHeight: 24, fontFamily: FONT_FAMILY }, style]}
    />
  );
}

export interface NoDataViewProps {
  title?: React.ReactNode;
  isLoading?: boolean;
}

/** The empty or loading state of a list. */
export function NoDataView({ title, isLoading }: NoDataViewProps) {
  // The container fills its parent through `flex: 1` and centres the row. A missing `isLoading`
  // counts as not loading and shows the icon instead of the spinner.
  return (
    <RNView style={noData.container}>
      <Entrance animation="fadeIn" style={noData.row}>
        {isLoading ? (
          <RNActivityIndicator size="large" color={colors.primary_text} />
        ) : (
          <Feather name="align-center" size={26} color={colors.primary_text} />
        )}
        <Text fontSize={16} color={colors.primary_text} style={noData.title}>
          {title}
        </Text>
      </Entrance>
    </RNView>
  );
}

/**
 * Declared below NoDataView but read when it renders, by which time the module has finished
 * loading.
 */
const noData = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white, justifyContent: 'center', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { paddingLeft: 12 },
});

/** A large spinner in the app's green. */
export function Indicator(props: ActivityIndicatorProps) {
  return <RNActivityIndicator size="large" color={colors.primary} {...props} />;
}

/** Closes the on-screen keyboard when the user taps outside a field. */
export function DismissKeyboardView({ children, ...rest }: ViewProps) {
  // The touchable hands its press handlers to a single child, so the children are wrapped in one
  // view. With `accessible` false it does not merge them into one accessibility element, and a
  // screen reader can still reach the fields inside.
  return (
    <TouchableWithoutFeedback onPress={dismissKeyboardOnPress} accessible={false}>
      <RNView {...rest}>{children}</RNView>
    </TouchableWithoutFeedback>
  );
}
