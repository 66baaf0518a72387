/*
 * Draws one picked photo as a square with a delete button over its top right corner; the parent
 * owns the list and removes the photo by the index handed back.
 */
import React from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Feather, Touchable } from '@/frame/kit';
import type { PickedImage } from '@/frame/http/client';

export interface SupportImageTileProps {
  image: PickedImage;
  index: number;
  countColumn: number;
  onDelete(index: number): void;
  deleteLabel?: string;
}

/** One photo of the grid with its delete button. */
export default function SupportImageTile({ image, index, countColumn, onDelete, deleteLabel }: SupportImageTileProps) {
  const { width } = useWindowDimensions();
  // Three tiles in a line use 64 points besides the photos: 16 + 8 for the first, 8 + 8 for each
  // other, and 8 left over. A width of 400 gives a side of 112.
  const side = (width - 64) / 3;
  // With three columns, indexes 0, 3 and 6 start a line and take the wider left margin.
  const first = index % countColumn === 0;
  return (
    <View style={[styles.tile, { width: side, height: side, marginLeft: first ? 16 : 8 }]} testID="support-photo">
      <Image source={{ uri: image.path }} style={[styles.photo, { width: side, height: side }]} />
      <Touchable style={styles.delete} onPress={() => onDelete(index)} accessibilityRole="button" accessibilityLabel={deleteLabel}>
        <Feather name="x" size={16} color="#ffffff" />
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { marginTop: 16, marginRight: 8 },
  photo: { borderRadius: 3 },
  delete: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 20,
    height: 20,
    backgroundColor: '#e74c3c',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
