import type { StackNavigationOptions } from '@react-navigation/stack';
import { headerTitle, type TitleRule } from './titles';
import { colors } from '../theme/colors';

/** Header defaults shared by every stack of the app. */
export const stackDefaults: StackNavigationOptions = {
  headerBackButtonDisplayMode: 'minimal',
  headerTintColor: colors.primary,
  headerTitleStyle: { color: colors.black, fontFamily: colors.font, fontWeight: '400', fontSize: 17 },
  // On the web a card that fills the page only sets a minimum height and leaves the scrolling to the
  // page, which the app's page never does: flex bounds it to the window, so its own lists scroll.
  cardStyle: { backgroundColor: colors.white, flex: 1 },
};

export function rule(r: TitleRule) {
  return ({ route }: { route: { params?: object } }): StackNavigationOptions =>
    r === 'none' ? { headerShown: false } : { headerShown: true, title: headerTitle(r, route.params as Record<string, unknown> | undefined) };
}

