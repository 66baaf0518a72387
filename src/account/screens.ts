import type { ScreenTable } from '@/frame/navigation/types';
import AuthLoadingRoute from './signin/AuthLoadingScreen';
import IntroRoute from './intro/IntroScreen';
import { onDemandScreens } from './onDemandScreens';

/** The account's screen table on phones, where every screen is in the script. */
export const accountScreens = {
  AuthLoading: AuthLoadingRoute,
  Intro: IntroRoute,
  ...onDemandScreens,
} satisfies ScreenTable<'account'>;

/** Nothing to fetch ahead of need where every screen is in the script. */
export function preloadAccountScreens(): void {}
