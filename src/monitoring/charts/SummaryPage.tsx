/*
 * Lists one summary card per station type from the store, or a no-data view when there is none. A
 * press inside a card travels up through one open function, which uses the caller's navigation if
 * given and otherwise dispatches a navigation action. Each card gets a third of the window's
 * height for its pie, so 300 in a window of 900.
 */
import React, { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { NoDataView, ScreenContainer } from '@/frame/kit';
import withLang, { type LangProps } from '@/frame/language/withLang';
import { onNavigate as navigateAction } from '@/frame/store/actions';
import type { RootState } from '@/frame/store/store';
import { height as windowHeight } from '@/frame/theme';
import type { StationTypeSummary } from '../station/types';
import { PAGE_BOTTOM_ROOM } from './chartParts';
import { SummaryCard } from './SummaryCard';

/**
 * The store may hold an empty object in place of the list, and a missing station slice gives
 * undefined.
 */
const selectSummary = (state: RootState): StationTypeSummary[] | Record<string, never> => state.station?.dataSummary;

function SummaryPageView({ navigate, lang }: { navigate?: (route: string, params: object) => void } & LangProps) {
  const dataSummary = useAppSelector(selectSummary);
  const dispatch = useAppDispatch();
  const open = navigate ?? ((route: string, params: object) => dispatch(navigateAction(route, params as Record<string, unknown>)));
  // Anything but an array counts as empty, so the map below cannot fail on an object.
  const list = Array.isArray(dataSummary) ? dataSummary : [];
  return (
    <ScreenContainer>
      {list.length ? (
        <ScrollView testID="summary-page" contentContainerStyle={styles.content}>
          {list.map((item) => (
            <SummaryCard key={item.key} item={item} heightChart={windowHeight / 3} onNavigate={open} />
          ))}
        </ScrollView>
      ) : (
        <NoDataView title={lang.t('msg.noData')} />
      )}
    </ScreenContainer>
  );
}

/** The summary page: one pie of stations by status per station type. */
export const SummaryPage = memo(withLang(SummaryPageView));

/** The summary page as the screen of its own route, opening screens through its navigation. */
export function SummaryHomeScreen({ navigation }: { navigation?: { navigate: (route: string, params: object) => void } }) {
  // Without a navigation object it passes undefined, which selects the page's dispatching
  // fallback.
  return <SummaryPage navigate={navigation ? (route, params) => navigation.navigate(route, params) : undefined} />;
}

const styles = StyleSheet.create({
  content: { paddingBottom: PAGE_BOTTOM_ROOM },
});
