import type { StackNavigationOptions } from '@react-navigation/stack';
import { headerTitle, type TitleRule } from './titles';

export const PRIMARY = '#1DCE6C';

/** Header defaults shared by every stack of the app. */
export const stackDefaults: StackNavigationOptions = {
  headerBackButtonDisplayMode: 'minimal',
  headerTintColor: PRIMARY,
  headerTitleStyle: { color: '#000', fontFamily: 'OpenSans', fontWeight: '400', fontSize: 17 },
  cardStyle: { backgroundColor: '#fff' },
};

export function rule(r: TitleRule) {
  return ({ route }: { route: { params?: Record<string, any> } }): StackNavigationOptions =>
    r === 'none' ? { headerShown: false } : { headerShown: true, title: headerTitle(r, route.params) };
}

