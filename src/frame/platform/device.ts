import * as Device from 'expo-device';

export type DeviceKind = 'phone' | 'tablet';

// Set by tests only; null reads the device.
let forcedKind: DeviceKind | null = null;

/** Test hook: pretend to run on a phone or a tablet; null goes back to the real device. */
export function setDeviceKind(kind: DeviceKind | null): void {
  forcedKind = kind;
}

/** True on a tablet. An unknown device type (or no device information at all) counts as a phone. */
export function isTablet(): boolean {
  if (forcedKind) return forcedKind === 'tablet';
  const type = Device?.deviceType;
  const tablet = Device?.DeviceType?.TABLET;
  return type != null && tablet != null && type === tablet;
}

export function isPhone(): boolean {
  return !isTablet();
}
