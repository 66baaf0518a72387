/*
 * Shows the warning configuration by station type and sends the user's changes when the screen is
 * left. Mounting starts getConfigData, the groups in the setting slice are rendered by
 * NotifyTypeGroup, and unmounting calls onPutStationConfigNotify. There is no save button: the
 * send hangs on the loaded ref, which a successful load sets.
 */
import React, { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { NoDataView } from '@/frame/kit';
import { PlaceholderList } from '@/frame/kit/LoadingPlaceholder';
import withLang, { type LangProps } from '@/frame/language/withLang';
import { connectAutoDispatch } from '@/frame/store/connectAutoDispatch';
import type { RootState } from '@/frame/store/store';
import { getConfigData, onPutStationConfigNotify } from '../setting/actions';
import type { SettingSlice } from '../setting/types';
import { NotifyTypeGroup } from './NotifyTypeGroup';

const select = (state: RootState) => {
  const s = state.setting as SettingSlice;
  return { isLoading: s.status.isLoading, stationsConfig: s.stationsConfig };
};
const actions = { getConfigData, onPutStationConfigNotify };

type Props = ReturnType<typeof select> &
  LangProps & {
    route?: { params?: { title?: string } };
    getConfigData: (isOpen?: () => boolean) => Promise<boolean>;
    onPutStationConfigNotify: () => Promise<boolean>;
  };

export function ConfigNotifyScreenView({ isLoading, stationsConfig, lang, getConfigData: load, onPutStationConfigNotify: send }: Props) {
  // Whether this visit loaded a grouping: a screen that never loaded has nothing to send.
  const loaded = useRef(false);
  useEffect(() => {
    let open = true;
    // The thunk gets a function rather than a value, so it can ask at any later moment whether
    // this visit is still open.
    load(() => open).then(
      (ok) => {
        // An answer after leaving, a result other than true or a rejection leaves loaded false,
        // and the cleanup then sends nothing.
        if (open) loaded.current = ok === true;
      },
      () => undefined,
    );
    // Leaving sends the changes; the thunk reads the slice as it is then.
    return () => {
      open = false;
      if (loaded.current) send();
    };
    // On mount and unmount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Groups already in the slice stay visible during a reload; the placeholder is for loading with
  // none, and the no-data view for none when no load is running.
  const keys = Object.keys(stationsConfig ?? {});
  let body: React.ReactNode;
  if (isLoading && keys.length === 0) body = <PlaceholderList lineNumber={2} />;
  else if (keys.length > 0)
    body = (
      <FlatList
        testID="config-list"
        data={keys}
        keyExtractor={(k) => k}
        renderItem={({ item }) => <NotifyTypeGroup code={item} dataConfig={stationsConfig[item]} />}
      />
    );
  else body = <NoDataView title={lang.t('msg.noData')} />;
  return (
    <View style={styles.screen} testID="config-notify-screen">
      {body}
    </View>
  );
}

export const ConfigNotifyScreen = connectAutoDispatch(select, actions)(withLang(ConfigNotifyScreenView));
export default ConfigNotifyScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
