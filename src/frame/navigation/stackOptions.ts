import { useMemo } from 'react';
import { Platform } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { headerTitle, type TitleRule } from './titles';
import { colors } from '../theme/colors';
import { useLang } from '../language/withLang';

/**
 * In the browser a stack that fills the page lays its card out as a page (at least the window's
 * height, growing with its content) so that the document would scroll; our page does not scroll, so
 * a screen's `flex: 1` column had no height bound: its content ran below the window out of reach and
 * its lists drew every row. The card is held to the stack's height instead, as on the phones, and each
 * screen scrolls inside its own scroll views.
 */
const webCard = Platform.OS === 'web' ? ({ flex: 1, minHeight: 0, overflow: 'hidden' } as const) : null;

/** Header defaults shared by every stack of the app. */
export const stackDefaults: StackNavigationOptions = {
  headerBackButtonDisplayMode: 'minimal',
  headerTintColor: colors.primary,
  headerTitleStyle: { color: colors.black, fontFamily: colors.font, fontWeight: '400', fontSize: 17 },
  cardStyle: { backgroundColor: colors.white, ...webCard },
};

/**
 * The shared defaults with the back control named in the app's language: screen readers announce
 * the control by this name, which the stack would otherwise make of the screen below ("Home, back")
 * in English whatever the app's language. `extra` (a constant) is laid over them.
 */
export function useStackDefaults(extra?: StackNavigationOptions): StackNavigationOptions {
  const { t } = useLang();
  return useMemo(() => ({ ...stackDefaults, headerBackAccessibilityLabel: t('goBack'), ...extra }), [t, extra]);
}

export function rule(r: TitleRule) {
  return ({ route }: { route: { params?: object } }): StackNavigationOptions =>
    r === 'none' ? { headerShown: false } : { headerShown: true, title: headerTitle(r, route.params as Record<string, unknown> | undefined) };
}
