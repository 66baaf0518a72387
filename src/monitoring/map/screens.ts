import type React from 'react';
import { MapTab } from './MapTab';

export const mapScreens = { TabMap: MapTab } satisfies Record<string, React.ComponentType>;
