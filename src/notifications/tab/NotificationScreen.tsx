/*
 * Draws the notifications held in the store, with placeholder rows while they load and a no-data
 * view when there are none. Opening the screen asks for them once, and rows that scroll into view
 * unread are handed to the read-marking action. The callbacks given to the list keep one identity
 * for the life of the screen and read the current props through a shared ref, which therefore has
 * to be refreshed after each render. A row's button goes through `targetOf`, which picks the route
 * or gives none.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ViewToken } from 'react-native';
import { Feather, NavButtonChil, NavigationBar, NoDataView } from '@/frame/kit';
import type { LangProps } from '@/frame/language/withLang';
import { withForm, type FormProps } from '@/frame/form/withForm';
import { connectAutoDispatch } from '@/frame/store/connectAutoDispatch';
import { onNavigate } from '@/frame/store/actions';
import { showMessage } from '@/frame/shell/messageBar';
import { failureText } from '@/frame/language/failureText';
import type { RootState } from '@/frame/store/store';
import { withMenuRights, type MenuRightsProps } from '@/account/rights/withMenuRights';
import { getStationsCustom, onStationNotifySelected } from '@/monitoring/station/actions';
import { deleteNotify, getNotifications, updateListReadNotify } from '../fcm/actions';
import type { FcmSlice, NotificationMessage, ViewableChange } from '../fcm/types';
import { NotificationRow, PlaceholderListView } from './NotificationRow';
import { targetOf, titleTotal } from './targets';
import { useFailureNotice, type FocusSource } from './useFailureNotice';

/**
 * The view's props type is derived from this return value, so a field added or renamed here
 * changes `Props` as well.
 */
const select = (state: RootState) => {
  const fcm = state.fcm as FcmSlice;
  return { isLoading: fcm.status.isLoading, isError: fcm.status.isError, errorMessage: fcm.status.errorMessage, notifications: fcm.notifications };
};

const actions = { getNotifications, updateListReadNotify, deleteNotify, getStationsCustom, onStationNotifySelected, onNavigate };

type Props = ReturnType<typeof select> &
  LangProps &
  FormProps &
  MenuRightsProps & {
    navigation?: FocusSource;
    getNotifications: (showStored?: boolean) => Promise<void>;
    updateListReadNotify: (changed: ViewableChange[]) => Promise<void>;
    deleteNotify: (item?: NotificationMessage) => Promise<void>;
    getStationsCustom: (stationType: string, stationKey?: string) => Promise<void>;
    onStationNotifySelected: (stationType: string, stationKey?: string) => unknown;
    onNavigate: (route: string, params?: Record<string, unknown>) => unknown;
  };

/**
 * Kept outside the component because FlatList does not accept a changed viewability config between
 * renders. With a threshold of 0, a single visible pixel makes a row count as viewable.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 0 };

export function NotificationScreenView(props: Props) {
  const { isLoading, isError, errorMessage, notifications, lang, form, isCamera } = props;
  const { t, locale } = lang;
  const list = notifications.list;
  const total = list.length;

  useEffect(() => {
    props.getNotifications(true);
    // On mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A failed fetch keeps the rows shown and says so.
  useFailureNotice(isError, () => showMessage('error', `${t('notifyForm.loadFailed')} ${failureText(t, errorMessage)}`), props.navigation);

  // The list refuses a changed callback: the ref holds the current one.
  const latest = useRef(props);
  // Without a dependency list this runs after each commit, so a callback fired later by a press or
  // a scroll finds the props of the last render.
  useEffect(() => {
    latest.current = props;
  });
  // The initialiser runs once and no setter is taken, so the state slot keeps the same function
  // until unmount.
  const [onViewableItemsChanged] = useState(() => ({ changed }: { changed: ViewToken[] }) => {
    // Every changed row goes: the marking keeps the visible unread ones.
    const rows = changed
      .filter((c) => c.isViewable && c.item && !(c.item as NotificationMessage).isRead)
      .map((c) => ({ item: c.item as NotificationMessage, isViewable: true }));
    // Rows that only leave the view, or are already read, are filtered out; when nothing remains,
    // no action is dispatched.
    if (rows.length) latest.current.updateListReadNotify(rows);
  });

  // The empty dependency list gives rows a stable function. That works only because everything
  // changeable is read from `latest` at the time of the press.
  const gotoScreen = useCallback((item: NotificationMessage, target: 'TabMap' | 'Camera', title: string) => {
    const p = latest.current;
    const to = targetOf(item, target, title);
    // A camera press on a message whose camera list is not an array has no target and does
    // nothing. One usable camera opens the detail route; any other number opens the list route.
    if (!to) return;
    if (to.route === 'TabMap') {
      // The selection and the station request are dispatched before the route changes. The request
      // is not awaited, so navigation does not wait for its answer.
      p.onStationNotifySelected(to.stationType, item.stationKey);
      p.getStationsCustom(to.stationType, item.stationKey);
    }
    p.onNavigate(to.route, to.params);
  }, []);

  const onDelete = useCallback((item: NotificationMessage) => {
    latest.current.deleteNotify(item);
  }, []);

  // Nothing is deleted until the dialog calls `onActions`. That call passes no item, unlike a
  // row's own delete, and reads the ref then, not when the dialog opened.
  const confirmDeleteAll = () =>
    form.confirmActions({
      notifications: t('notifyForm.delete'),
      message: t('notifyForm.warningDelete'),
      onActions: () => latest.current.deleteNotify(),
    });

  // With a badge of 3 and 12 rows the count reads " (3/12)", with a badge of 0 it reads " (12)",
  // and an empty list adds nothing.
  const title = t('notifyForm.title', { total: titleTotal(notifications.badge, total) });

  // Loading takes precedence over the list, so placeholders replace even rows already in the
  // store. The title and the trash button depend on `total` alone and stay meanwhile.
  return (
    <View style={styles.screen} testID="notify-screen">
      <NavigationBar
        title={title}
        rightButton={
          total > 0 ? (
            <NavButtonChil onPress={confirmDeleteAll}>
              <View accessibilityRole="button" accessibilityLabel={t('notifyForm.delete')} testID="notify-delete-all">
                <Feather name="trash" size={22} color="gray" />
              </View>
            </NavButtonChil>
          ) : null
        }
      />
      {isLoading ? (
        <PlaceholderListView />
      ) : total > 0 ? (
        <FlatList
          testID="notify-list"
          data={list}
          keyExtractor={(item) => item._id}
          initialNumToRender={15}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
          renderItem={({ item, index }) => (
            <NotificationRow item={item} index={index} isCamera={isCamera} locale={locale} t={t} onDelete={onDelete} gotoScreen={gotoScreen} />
          )}
        />
      ) : (
        <NoDataView title={t('msg.noData')} />
      )}
    </View>
  );
}

// withForm gives `lang` along with `form`.
export const NotificationScreen = connectAutoDispatch(select, actions)(withMenuRights(withForm(NotificationScreenView)));
export default NotificationScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
