import type React from 'react';

/** The monitoring feature's screens by route name. */
export const monitoringScreens: Record<string, React.ComponentType<any>> = {};
