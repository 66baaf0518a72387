import type { DevContext } from '../server';

// Stations, provinces and measured data. Filled in by the monitoring feature.
export function registerMonitoring(_ctx: DevContext) {}
