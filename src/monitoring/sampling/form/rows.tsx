/*
 * Supplies the form's building blocks: icon wrappers, a text row, a photo grid tile and a numeric
 * parameter row. They hold no React state; presses, and text from the text row, go back through
 * callbacks, and the grid itself stays with the parent. Tile and name block sizes are worked out
 * from the window width on each render, so they follow a rotation. The tile tells the add entry
 * from a photo by comparing its uri with the marker that the grid helpers use.
 */
import React from 'react';
import { StyleSheet, TextInput, View, useWindowDimensions, type StyleProp, type ViewStyle, type FlexAlignType } from 'react-native';
import { Feather as KitFeather, IconAwesome as KitAwesome, IconMaterial as KitMaterial, Image, RowBoxChil, Text, Touchable } from '@/frame/kit';
import { FONT_FAMILY } from '@/frame/theme/colors';
import { TAKE_IMAGE } from './photos';

/** The form's size-16 icon wrappers and its box row, alike to the kit's. */
export const IconAwesome = (props: React.ComponentProps<typeof KitAwesome>) => <KitAwesome size={16} {...props} />;
/**
 * The props are spread after the default, so a caller's size wins: size={20} gives 20, no size
 * gives 16.
 */
export const IconMaterial = (props: React.ComponentProps<typeof KitMaterial>) => <KitMaterial size={16} {...props} />;
export const Feather = (props: React.ComponentProps<typeof KitFeather>) => <KitFeather size={16} {...props} />;
export { RowBoxChil };

/**
 * Everything is optional. Without `value` the text field is uncontrolled: it keeps what is typed
 * by itself, as the sampling form's note does.
 */
export interface RowBoxInputProps {
  icon?: React.ReactNode;
  hint?: string;
  subTitle?: string;
  value?: string;
  multiline?: boolean;
  onChangeText?: (text: string) => void;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  height?: number;
  alignItems?: FlexAlignType;
  testID?: string;
}

/** A box row with an icon and a text field filling the rest. */
export function RowBoxInput({ icon, hint, subTitle, value, multiline, onChangeText, onPress, style, height = 56, alignItems = 'center', testID }: RowBoxInputProps) {
  // `||` rather than `??`, so an empty hint also falls back to the subtitle. The result doubles as
  // the label for screen readers.
  const placeholder = hint || subTitle;
  // accessible={false} stops the touchable from being grouped into a single element, which would
  // hide the text field inside it from screen readers.
  return (
    <Touchable onPress={onPress} style={style} accessible={false}>
      <View style={[styles.box, { height, alignItems }]}>
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <TextInput
          style={styles.input}
          value={value}
          multiline={multiline}
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          onChangeText={(text) => onChangeText?.(text)}
          testID={testID}
        />
      </View>
    </Touchable>
  );
}

/**
 * `index` is the tile's place in the whole grid, add tile included, and is handed back unchanged
 * to onDelete.
 */
export interface ImageTileProps {
  uri: string;
  index: number;
  length: number;
  countColumn: number;
  title: string;
  onDelete: (index: number) => void;
  onTakeImage: () => void;
}

/** One square of the photo grid: the add tile, or a photo with its delete button. */
export function ImageTile({ uri, index, countColumn, title, onDelete, onTakeImage }: ImageTileProps) {
  const { width } = useWindowDimensions();
  // The 64 covers a row's margins: 16 + 8 for the first tile and 8 + 8 for each of the other two
  // make 56, leaving 8 over. At width 364 a side is 100 and a row takes 356, so a fourth tile
  // wraps.
  const side = (width - 64) / 3;
  // With three columns, indexes 0, 3 and 6 start a row and get the left margin of 16; the others
  // get 8.
  const startsRow = index === 0 || index % countColumn === 0;
  const frame = { width: side, height: side, marginTop: 16, marginLeft: startsRow ? 16 : 8, marginRight: 8 };
  // The add tile returns early, so it never gets a delete button.
  if (uri === TAKE_IMAGE) {
    return (
      <Touchable onPress={onTakeImage} accessibilityRole="button" accessibilityLabel={title} testID="take-image">
        <View style={[frame, styles.addTile]}>
          <KitFeather name="camera" size={24} color="#c6cbd4" />
          <Text style={styles.addText}>{title}</Text>
        </View>
      </Touchable>
    );
  }
  // The delete button comes after the image and is positioned absolutely, so it lies over the
  // photo's top right corner.
  return (
    <View style={frame} testID="photo-tile">
      <Image source={{ uri }} style={styles.photo} />
      <Touchable onPress={() => onDelete(index)} style={styles.delete} accessibilityRole="button" accessibilityLabel="delete" testID="photo-delete">
        <KitFeather name="x" size={16} color="#fff" />
      </Touchable>
    </View>
  );
}

/**
 * `name` also labels the numeric field for screen readers.
 */
export interface MeasuringInputRowProps {
  name?: string;
  unit?: string;
  onPress?: () => void;
  height?: number;
}

/** A parameter's value row: its name in a blue block, a numeric field, its unit. The value is not kept. */
export function MeasuringInputRow({ name, unit, onPress, height = 56 }: MeasuringInputRowProps) {
  // The name block takes the window width divided by 4.5, which is 80 at width 360; the field
  // stretches over what the unit leaves. `height` goes to both the row and the block so that they
  // match.
  const { width } = useWindowDimensions();
  return (
    <Touchable onPress={onPress} accessible={false}>
      <View style={[styles.box, styles.measuring, { height }]} testID="measuring-row">
        <View style={[styles.nameBlock, { width: width / 4.5, height }]}>
          <Text style={styles.name}>{name}</Text>
        </View>
        <TextInput style={styles.value} keyboardType="numeric" accessibilityLabel={name} />
        <Text style={styles.unit}>{unit}</Text>
      </View>
    </Touchable>
  );
}

/**
 * flex: 1 on the two text fields makes them fill the rest of their row. nameBlock repeats the
 * box's radius of 4 on its left corners, since its blue background would otherwise show square
 * corners there.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', borderRadius: 4, backgroundColor: '#fafafa', borderWidth: 1, borderColor: '#eeeeee', marginTop: 16 },
  icon: { paddingLeft: 16 },
  input: { flex: 1, height: '100%', paddingHorizontal: 16, fontSize: 16, color: '#4a4a4a', fontFamily: FONT_FAMILY },
  addTile: { backgroundColor: '#f9f9f9', borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  addText: { color: '#c6cbd4', marginTop: 4, textAlign: 'center' },
  photo: { width: '100%', height: '100%', borderRadius: 3 },
  delete: { position: 'absolute', top: 0, right: 0, width: 20, height: 20, borderRadius: 3, backgroundColor: '#e74c3c', alignItems: 'center', justifyContent: 'center' },
  measuring: { alignItems: 'center', opacity: 0.8 },
  nameBlock: { backgroundColor: '#0984e3', borderTopLeftRadius: 4, borderBottomLeftRadius: 4, alignItems: 'center', justifyContent: 'center' },
  name: { color: '#fff' },
  value: { flex: 1, height: '100%', paddingHorizontal: 16, fontSize: 18, color: '#4a4a4a', fontFamily: FONT_FAMILY },
  unit: { fontSize: 14, paddingRight: 16, color: '#4a4a4a' },
});
