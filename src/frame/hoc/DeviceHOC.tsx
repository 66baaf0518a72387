import React, { useEffect, useMemo } from 'react';
import { isPhone } from '../platform/device';
import { orientation } from '../platform/orientation';

export interface DeviceInfo {
  isPhone(): boolean;
}

export type DeviceProps = { device: DeviceInfo };

const device: DeviceInfo = { isPhone };

/**
 * Gives the wrapped screen `device`; on a phone, mounting it locks the screen to portrait (the
 * lock is never lifted). The argument is accepted for old call sites and ignored.
 */
export default function DeviceHOC(_flag?: unknown) {
  return function wrap<P extends DeviceProps>(Component: React.ComponentType<P>) {
    function WithDevice(props: Omit<P, keyof DeviceProps>) {
      useEffect(() => {
        if (device.isPhone()) orientation.lockToPortrait().catch(() => {});
      }, []);
      const value = useMemo(() => device, []);
      return <Component {...(props as unknown as P)} device={value} />;
    }
    WithDevice.displayName = `DeviceHOC(${Component.displayName || Component.name || 'Component'})`;
    return WithDevice;
  };
}

export { DeviceHOC };
