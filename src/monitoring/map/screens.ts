import type React from 'react';
import { MapTab } from './MapTab';

export const mapScreens: Record<string, React.ComponentType<any>> = { TabMap: MapTab };
