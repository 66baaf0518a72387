/*
 * Loads a station's sampling log when the screen opens and lists its entries as cards. The first
 * request waits for a short delay, and a good reply waits again before the list replaces the
 * placeholder. A failure skips that second wait, raises a warning and, with no entries to show,
 * offers a retry. All delays go through one set of timers, which the cleanup empties, while the
 * alive flag covers a request still under way.
 */
import dayjs from 'dayjs';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { NoDataView, PlaceholderList, Text } from '@/frame/kit';
import withLang, { type LangProps } from '@/frame/language/withLang';
import { showMessage } from '@/frame/shell/messageBar';
import { useAppDispatch } from '@/frame/store/hooks';
import type { User } from '@/account/types';
import type { Station } from '../station/types';
import { getHistorySampling, readFailureText } from './actions';
import { ActionNotice } from './widgets';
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

/**
 * A reply that takes 200 ms is shown about 300 + 200 + 1000 = 1500 ms after opening. A retry skips
 * the first 300 ms.
 */
const LOAD_DELAY_MS = 300;
const SHOW_DELAY_MS = 1000;

function HistoryControlView({ route, lang }: Props) {
  const { t } = lang;
  const dispatch = useAppDispatch();
  const [list, setList] = useState<SamplingLogEntry[]>([]);
  // Starts as true, so the placeholder and not the "no data" view shows before the first reply.
  const [isLoading, setLoading] = useState(true);
  // The text of the last load's failure; undefined after a good load.
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const { station, user } = route.params ?? {};
  const alive = useRef(true);
  // Holds the timers that have not fired yet; each removes itself when it runs.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback((ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      run();
    }, ms);
    timers.current.add(id);
  }, []);

  const load = useCallback(async () => {
    const reply = await dispatch(getHistorySampling(station, user));
    // If the screen closed during the request, the cleanup has already run and would not clear a
    // timer started below.
    if (!alive.current) return;
    // A success whose data is not an array counts as a failure, while an empty array passes and
    // leads to the "no data" view.
    if (reply?.success && Array.isArray(reply.data)) {
      const data = reply.data;
      later(SHOW_DELAY_MS, () => {
        setList(data);
        setFailure(undefined);
        setLoading(false);
      });
      return;
    }
    // A failed load says so and keeps what was shown: it is not an empty log.
    const text = readFailureText(t, reply ?? {}, station?.name ?? '');
    showMessage('warning', text);
    setFailure(text);
    setLoading(false);
    // The route's station and user are fixed for this opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, later, t]);

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    // Started through later, so closing the screen within the delay prevents the request
    // altogether.
    later(LOAD_DELAY_MS, () => void load());
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = () => {
    // Swaps the notice for the placeholder, so retry cannot be pressed again while the load runs.
    // The old failure text stays until a reply replaces it or a good load clears it.
    setLoading(true);
    void load();
  };

  // The order of the branches matters: entries win over a failure, and "no data" appears only when
  // loading has ended with neither.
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
      ) : failure ? (
        <View style={styles.failed}>
          <ActionNotice text={failure} action={t('requestFailure.retry')} onPress={retry} testID="history-failed" />
        </View>
      ) : (
        <NoDataView title={t('msg.noData')} />
      )}
    </View>
  );
}

export const HistoryControlScreen = withLang(HistoryControlView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  failed: { marginHorizontal: 16 },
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
