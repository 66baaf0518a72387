/** @jest-environment node */
import { createAppStore } from '@/frame/store/store';
import { samplingControlCheckStatus } from './actions';
import { startStandIn, signInAs, freshDevice } from '@/test/kit';

let server: Awaited<ReturnType<typeof startStandIn>>;
const store = createAppStore();

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.stop());
beforeEach(async () => {
  await freshDevice(server);
});

const check = (key: string, org = 'org-demo') => store.dispatch(samplingControlCheckStatus(key, org));

describe('samplingControlCheckStatus', () => {
  it('answers the server\'s flag, with the token and the path segments encoded', async () => {
    await signInAs(server);
    await expect(check('WW_HN_01')).resolves.toBe(true);
    await expect(check('WW_HCM_01')).resolves.toBe(false);
    await check('NN 09/B');
    const paths = (await server.control('journal?path=/sampling/check-status/')).data.map((e: any) => [e.path, e.headers.authorization]);
    expect(paths).toEqual([
      ['/sampling/check-status/WW_HN_01/org-demo', '***'],
      ['/sampling/check-status/WW_HCM_01/org-demo', '***'],
      ['/sampling/check-status/NN%2009%2FB/org-demo', '***'],
    ]);
  });

  it.each([
    ['a refusal for another organisation', async () => signInAs(server), 'org-other'],
    ['no stored sign-in', async () => undefined, 'org-demo'],
  ])('%s gives false', async (_n, prepare, org) => {
    await prepare();
    await expect(check('WW_HN_01', org)).resolves.toBe(false);
  });

  it('a failed request gives false', async () => {
    await signInAs(server);
    await server.control('fault', { path: '/sampling/check-status/*', kind: 'drop', times: 1 });
    await expect(check('WW_HN_01')).resolves.toBe(false);
  });
});
