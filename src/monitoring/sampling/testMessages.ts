import { registerMessageBar, unregisterMessageBar } from '@/frame/shell/messageBar';

/**
 * For a test file: the messages the sampling screens show in the app's bar during each test, as
 * [type, text], emptied before each test.
 */
export function recordMessages(): [string, string][] {
  const shown: [string, string][] = [];
  const bar = { show: (type: string, text: string) => void shown.push([type, text]), hide: () => undefined };
  beforeEach(() => {
    shown.length = 0;
    registerMessageBar(bar);
  });
  afterEach(() => unregisterMessageBar(bar));
  return shown;
}
