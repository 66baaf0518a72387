import type { StackNavigationOptions } from '@react-navigation/stack';
import { headerTitle, type TitleRule } from './titles';
import { colors } from '../theme/colors';

/** Header defaults shared by every stack of the app. */
export const stackDefaults: StackNavigationOptions = {
  headerBackButtonDisplayMode: 'minimal',
  headerTintColor: colors.primary,
  headerTitleStyle: { color: colors.black, fontFamily: colors.font, fontWeight: '400', fontSize: 17 },
  cardStyle: { backgroundColor: colors.white },
};

export function rule(r: TitleRule) {
  return ({ route }: { route: { params?: object } }): StackNavigationOptions =>
    r === 'none' ? { headerShown: false } : { headerShown: true, title: headerTitle(r, route.params as Record<string, unknown> | undefined) };
}

