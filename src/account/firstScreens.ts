import type React from 'react';
import { signInScreens } from './signInScreens';
import { startScreens } from './startScreens';

/** The account screens the app starts on or opens by itself: on phones always in the script. */
export const firstScreens: Record<string, React.ComponentType<any>> = { ...startScreens, ...signInScreens };
