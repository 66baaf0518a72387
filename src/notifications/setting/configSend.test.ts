/** @jest-environment node */
import { changeLanguageAction } from '@/frame/language/actions';
import { en, vi } from '@/frame/language/dictionaries';
import { registerMessageBar, unregisterMessageBar } from '@/frame/shell/messageBar';
import { freshDevice, recordingStore, signInAs, startStandIn, type StandIn } from '@/test/kit';
import { getConfigData, onPutStationConfigNotify } from './actions';

let server: StandIn;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.stop());
// Each language runs on a freshly prepared device, before its own message bar is registered.
beforeEach(() => freshDevice(server));

describe('a refused warning-configuration send', () => {
  it.each([
    ['vi', vi],
    ['en', en],
  ] as const)('is told in the user\'s language (%s)', async (code, dictionary) => {
    const shown: string[] = [];
    const bar = { show: (_type: string, text: string) => shown.push(text), hide: () => {} };
    registerMessageBar(bar);
    try {
      const app = recordingStore();
      await signInAs(server, 'u-demo', app.store);
      app.dispatch(changeLanguageAction(code));
      await app.dispatch(getConfigData());
      // The fault comes after the load, so the groups arrive normally and the send is the step
      // that meets status 500.
      await server.control('fault', { path: '/user/organization/warning/config', kind: 'status', status: 500 });
      await expect(app.dispatch(onPutStationConfigNotify())).resolves.toBe(false);
      // Comparing the whole array checks the count as well as the words: one message, made of the
      // failure sentence, a space and the general reason.
      expect(shown).toEqual([`${dictionary.notifyForm.configSendFailed} ${dictionary.requestFailure.general}`]);
    } finally {
      // Done in `finally` so that a failed expectation cannot leave this bar registered for the
      // next language.
      unregisterMessageBar(bar);
    }
  });
});
