export type DeviceKind = 'phone' | 'tablet';

// Set by tests only; null reads the browser.
let forcedKind: DeviceKind | null = null;

/** Test hook: pretend to run on a phone or a tablet; null goes back to the real device. */
export function setDeviceKind(kind: DeviceKind | null): void {
  forcedKind = kind;
}

// The browser names a tablet in its user agent: an iPad, an Android device without "Mobile", or a
// reader or tablet by name. Desktops and phones count as phones, as they do on the phone build.
const TABLET_AGENT = /iPad|Tablet|PlayBook|Silk|Kindle|KF[A-Z]{2,4}\b|Android(?!.*Mobile)/i;

let agentKind: DeviceKind | undefined;

function browserKind(): DeviceKind {
  if (!agentKind) {
    const agent = typeof navigator !== 'undefined' && typeof navigator.userAgent === 'string' ? navigator.userAgent : '';
    agentKind = TABLET_AGENT.test(agent) ? 'tablet' : 'phone';
  }
  return agentKind;
}

/** True on a tablet, read from the browser's user agent (no parser library in the first script). */
export function isTablet(): boolean {
  if (forcedKind) return forcedKind === 'tablet';
  return browserKind() === 'tablet';
}

export function isPhone(): boolean {
  return !isTablet();
}
