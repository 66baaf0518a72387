import type { ScreenTable } from '@/frame/navigation/types';
import { MapTab } from './MapTab';

/** The map tab's screen. */
export const mapScreens = { TabMap: MapTab } satisfies Partial<ScreenTable<'monitoring'>>;
