import dayjs from 'dayjs';
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { NoDataView, PlaceholderList, Text } from '@/frame/kit';
import withLang, { type LangProps } from '@/frame/language/withLang';
import { useAppDispatch } from '@/frame/store/hooks';
import type { User } from '@/account/types';
import type { Station } from '../station/types';
import { getHistorySampling } from './actions';
import type { SamplingLogEntry } from './types';

export interface HistoryControlParams {
  station?: Station;
  title?: string;
  user?: User | null;
}

type Props = LangProps & { route: { params?: HistoryControlParams } };

/** The note under a log entry: the e-mail, " | " and the time (" HH:mm DD-MM-YYYY"), each when known. */
export function historyNote(entry: SamplingLogEntry): string {
  let note = '';
  if (entry.ThoiGian) note = dayjs(entry.ThoiGian).format(' HH:mm DD-MM-YYYY');
  if (entry.Email) note = `${entry.Email} | ${note}`;
  return note;
}

export function HistoryItem({ name, content, note }: { name?: string; content?: string; note?: string }) {
  return (
    <View style={styles.card}>
      <Text numberOfLines={1} style={styles.name}>
        {name}
      </Text>
      <Text numberOfLines={1} style={styles.content}>
        {content}
      </Text>
      <Text numberOfLines={1} style={styles.note}>
        {note}
      </Text>
    </View>
  );
}

function HistoryControlView({ route, lang }: Props) {
  const dispatch = useAppDispatch();
  const [list, setList] = useState<SamplingLogEntry[]>([]);
  const [isLoading, setLoading] = useState(true);
  const { station, user } = route.params ?? {};

  useEffect(() => {
    let alive = true;
    let show: ReturnType<typeof setTimeout> | undefined;
    const start = setTimeout(async () => {
      const reply = await dispatch(getHistorySampling(station, user));
      if (!alive) return;
      if (reply?.success && Array.isArray(reply.data)) {
        const data = reply.data;
        show = setTimeout(() => {
          setList(data);
          setLoading(false);
        }, 1000);
      } else setLoading(false);
    }, 300);
    return () => {
      alive = false;
      clearTimeout(start);
      clearTimeout(show);
    };
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen} testID="history-control-screen">
      {isLoading ? (
        <PlaceholderList />
      ) : list.length ? (
        <FlatList
          data={list}
          keyExtractor={(item) => String(item.ID)}
          renderItem={({ item }) => <HistoryItem name={item.LayMauChai} content={item.NoiDung} note={historyNote(item)} />}
        />
      ) : (
        <NoDataView title={lang.t('msg.noData')} />
      )}
    </View>
  );
}

export const HistoryControlScreen = withLang(HistoryControlView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 3,
    marginHorizontal: 16,
    marginTop: 8,
    padding: 12,
    shadowColor: 'rgba(242, 242, 242, 0.5)',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 1,
  },
  name: { fontSize: 16, fontWeight: '500' },
  content: { fontSize: 14 },
  note: { fontSize: 12 },
});
