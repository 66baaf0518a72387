/*
 * Draws one article of the news list as a pressable card with a fixed picture, the title and a
 * byline built from the author and date.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Image, Text, Touchable } from '@/frame/kit';
import { convertEpochToDate, DATE, formatDate } from '@/frame/helpers';
import { images } from '@/frame/theme';
import type { NewsArticle } from '../setting/types';

/** The byline: the author, " |" and the time when the date text holds one. */
export function newsByline(item: Pick<NewsArticle, 'NguoiTao' | 'NgayTao'>): string {
  const date = convertEpochToDate(item.NgayTao);
  // Both a date that cannot be read and a format that yields nothing end as empty text, so the bar
  // stays: author "A" without a date gives "A |", and with no author either " |".
  const time = date ? (formatDate(date, DATE.HH_MM_DD_MM_YYYY) ?? '') : '';
  return `${item.NguoiTao ?? ''} |${time}`;
}

export default function NewsItem({ item, onPress }: { item: NewsArticle; onPress?: () => void }) {
  return (
    <Touchable onPress={onPress} accessibilityRole="button">
      <View style={styles.row}>
        <Image source={images.news} style={styles.picture} resizeMode="contain" />
        <View style={styles.texts}>
          <Text fontSize={14} style={styles.title}>
            {item.TieuDe}
          </Text>
          <Text fontSize={12} color="#8e8e93">
            {newsByline(item)}
          </Text>
        </View>
      </View>
    </Touchable>
  );
}

/**
 * The `shadow*` values draw the card's shadow on iOS and `elevation` on Android, so a change of
 * depth needs both.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: 8,
    marginHorizontal: 8,
    marginTop: 8,
    backgroundColor: '#fff',
    borderRadius: 4,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  picture: { width: 80, height: 80 },
  texts: { flex: 1, marginLeft: 8, justifyContent: 'center' },
  title: { fontWeight: '600', marginBottom: 4 },
});
