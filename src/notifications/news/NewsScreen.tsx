/*
 * Loads the news when the list screen mounts and shows placeholders, rows or "no data" from the
 * `setting` slice. A tap sends a copy of the article along as route parameters, and the detail
 * screen draws its body from those alone, without going back to the store.
 */
import React, { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Entrance, NoDataView, PlaceholderList } from '@/frame/kit';
import withLang, { type LangProps } from '@/frame/language/withLang';
import { goToScreen } from '@/frame/store/actions';
import { connectAutoDispatch } from '@/frame/store/connectAutoDispatch';
import type { RootState } from '@/frame/store/store';
import { getNewsData } from '../setting/actions';
import type { NewsArticle, SettingSlice } from '../setting/types';
import NewsBody from './NewsBody';
import NewsItem from './NewsItem';
import { newsKeys } from './newsKeys';

const select = (state: RootState) => {
  const s = state.setting as SettingSlice;
  return { newsList: s.newsList, isLoading: s.status.isLoading };
};
const actions = { getNewsData, goToScreen };

type Props = ReturnType<typeof select> &
  LangProps & {
    getNewsData(): void;
    goToScreen(name: string, params?: Record<string, unknown>): void;
  };

/** The news service's articles; a tap opens one. */
export function NewsView({ newsList, isLoading, lang, getNewsData: load, goToScreen: go }: Props) {
  useEffect(() => {
    load();
    // On mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Anything but an array counts as an empty list. The memo keeps that list the same object
  // between renders, so the keys are not worked out again.
  const list = useMemo(() => (Array.isArray(newsList) ? newsList : []), [newsList]);
  // Worked out over the whole list, since a row's key depends on the ids of the rows before it.
  const keys = useMemo(() => newsKeys(list), [list]);
  let body: React.ReactNode;
  // Placeholders need an empty list too, so a reload leaves the rows in place; a load that ends or
  // fails with none falls through to "no data".
  if (isLoading && list.length === 0) body = <PlaceholderList lineNumber={3} />;
  else if (list.length > 0)
    body = (
      <FlatList
        data={list.map((item, i) => ({ item, key: keys[i] }))}
        keyExtractor={(row) => row.key}
        renderItem={({ item: row }) => <NewsItem item={row.item} onPress={() => go('NewsDetail', { ...row.item })} />}
      />
    );
  else body = <NoDataView title={lang.t('msg.noData')} />;
  return (
    <View style={styles.screen} testID="news-screen">
      {body}
    </View>
  );
}

export const NewsScreen = connectAutoDispatch(select, actions)(withLang(NewsView));
export default NewsScreen;

/**
 * Opened without parameters, the body is undefined and `articlePage` makes an empty page of it.
 */
export function NewsDetailScreen({ route }: { route?: { params?: Partial<NewsArticle> } }) {
  return (
    <Entrance animation="fadeIn" style={styles.detail} testID="news-detail-screen">
      <NewsBody html={route?.params?.NoiDung} />
    </Entrance>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  detail: { flex: 1, padding: 8, backgroundColor: '#fff' },
});
