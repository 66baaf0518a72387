import type React from 'react';

/** The account feature's screens by route name. */
export const accountScreens: Record<string, React.ComponentType<any>> = {};
