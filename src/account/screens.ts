import type React from 'react';
import { firstScreens } from './firstScreens';
import { laterScreens } from './lazyScreens';

/** The account feature's screens by route name. */
export const accountScreens: Record<string, React.ComponentType<any>> = { ...firstScreens, ...laterScreens };

/** Nothing to fetch ahead of need where every screen is in the script. */
export function preloadAccountScreens(): void {}
