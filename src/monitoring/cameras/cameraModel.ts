import type { CameraEntry, StationCamera } from '../station/types';

export type AnyCamera = StationCamera | CameraEntry;

/** A stream the camera host turns into a page; anything else is played by the video player. */
export function isRtsp(address: unknown): boolean {
  return typeof address === 'string' && address.startsWith('rtsp');
}

/**
 * The camera host's page for a stream. The address is encoded, so its own "&", "?" or "#" reach
 * the host as part of the address and not as parameters of the page.
 */
export function cameraPageAddress(hostCamera: string, rtspUrl: string): string {
  return `${hostCamera}?url=${encodeURIComponent(rtspUrl)}`;
}

/** The origin the camera page must stay on, none for an address that is not a web address. */
export function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The camera box: the window's width less 32, three wide for two high. */
export function cameraBox(windowWidth: number): { width: number; height: number } {
  const width = Math.max(0, windowWidth - 32);
  return { width, height: width / 1.5 };
}

/** The cameras of a station's options, only when they form a list. */
export function cameraListOf(list: unknown): StationCamera[] {
  return Array.isArray(list) ? (list as StationCamera[]) : [];
}
