import { storedUser } from './flowHelpers';
import { getAuthToken, setAuthToken } from '@/frame/http/tokenStore';
import { buildUploadBody } from '@/frame/http/uploadBody.web';
import { report } from '@/frame/platform/reporting';
import { advance, freshDevice, journal, recordingStore, signInOnServer, startStandIn, until, useIoFriendlyFakeTimers, type StandIn } from '@/test/kit';
import { receivedUserInfo, userUpdateAvatar } from './actions';

// A one-pixel PNG, as the picker hands it over: a local address of the picture.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * The name and type given here are the ones the tests expect to find on the sent part.
 */
const PICKED = { path: `data:image/png;base64,${PNG}`, mime: 'image/png', filename: 'me.png' };

/**
 * The phone's FormData takes a part as {uri, type, name} and sends the file at `uri`. Node's
 * FormData cannot, so the platform's is stood in for: it reads the (data:) address and sends its
 * bytes as the named, typed file part, as the phone does.
 */
const NodeFormData = globalThis.FormData;
class PlatformFormData extends NodeFormData {
  append(name: string, value: unknown, fileName?: string) {
    const part = value as { uri?: string; type?: string; name?: string };
    if (part && typeof part === 'object' && typeof part.uri === 'string') {
      // The base64 text starts after the first comma: in this picture's address the comma is at
      // index 21, so the slice begins at 22.
      const bytes = Buffer.from(part.uri.slice(part.uri.indexOf(',') + 1), 'base64');
      super.append(name, new Blob([bytes], { type: part.type }), part.name);
      return;
    }
    // A Blob stays a file part with its optional name; other values become text, as a form field
    // would.
    if (value instanceof Blob) super.append(name, value, fileName);
    else super.append(name, String(value));
  }
}

let server: StandIn;
// The global FormData is replaced for the whole file, because the upload code picks it up from
// there when it builds its body.
beforeAll(async () => {
  server = await startStandIn();
  globalThis.FormData = PlatformFormData as typeof FormData;
});
// Returning the promise of the stop makes Jest wait for the server to close.
afterAll(() => {
  globalThis.FormData = NodeFormData;
  return server.stop();
});
beforeEach(() => freshDevice(server));
// The timeout test switches to fake timers; the tests after it need the real clock again.
afterEach(() => jest.useRealTimers());

/**
 * The same session goes into the token store and into the slice. The store matters for the
 * outcome: the profile update compares its own token with the stored one and drops the answer when
 * they differ.
 */
async function signedIn() {
  const session = await signInOnServer(server, 'demo@example.com', 'demo1234');
  await setAuthToken(session);
  const rec = recordingStore();
  rec.dispatch(receivedUserInfo(session));
  const update = { _id: session.user._id, params: { firstName: session.user.firstName }, token: session.token };
  return { rec, session, update };
}

describe('avatar upload', () => {
  it('sends one "file" part with its name and type and no token, then saves the address in the profile', async () => {
    const { rec, session, update } = await signedIn();
    rec.dispatch(userUpdateAvatar(PICKED, update));
    // The thunk sets the mark before it starts the request, so it can be read right after the
    // dispatch.
    expect(rec.getState().auth.isUploading).toBe(true);
    // The stored record is written last, after the slice has the new user and the ended mark, so
    // once the address is seen here the checks below need no further waiting.
    await until(async () => /\/photos\/profile\//.test(String(storedUser(await getAuthToken())?.avatar)));
    const [upload] = await journal(server, '/photo/uploadWithDirectory/profile');
    expect(upload.method).toBe('POST');
    expect(Object.keys(upload.headers)).not.toContain('authorization');
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The list must match in length too, so a second part in the form would fail the test.
    expect(upload.body.parts).toEqual([expect.objectContaining({ name: 'file', fileName: 'me.png', contentType: 'image/png', size: 70 })]);
    const [put] = await journal(server, `/user/organization/${session.user._id}`);
    expect(put.body.avatar).toBe(storedUser(await getAuthToken())?.avatar);
    // The profile update is the authorised call (the journal masks the value).
    expect(Object.keys(put.headers)).toContain('authorization');
    expect(rec.getState().auth.isUploading).toBe(false);
  });

  // The last column is the end of the expected log line.
  it.each([
    ['an empty body', { kind: 'empty' }, 'Upload fail'],
    ['an error record', { kind: 'status', status: 200, body: { error: true } }, 'ThongBaoLoi'],
  ])('%s ends the upload mark, is logged and saves nothing', async (_name, fault, message) => {
    const { rec, session, update } = await signedIn();
    await server.control('fault', { path: '/photo/uploadWithDirectory/profile', ...fault });
    rec.dispatch(userUpdateAvatar(PICKED, update));
    // The failure branch clears the mark first and logs afterwards, so a line in the log means the
    // mark has already been reset.
    await until(() => report.lines().length > 0);
    expect(report.lines()).toEqual([`Upload Image Avatar of userId: ${session.user._id} --- ${message}`]);
    expect(rec.getState().auth.isUploading).toBe(false);
    // The profile update is dispatched only after an answer that is a picture address, so no such
    // request may have arrived.
    expect(await journal(server, '/user/organization/')).toEqual([]);
  });

  it('gives up after 30 s without an answer', async () => {
    const { rec, update } = await signedIn();
    // Fake time has to be on before the dispatch, otherwise the request's timeout would run on the
    // real clock.
    useIoFriendlyFakeTimers();
    // The answer is held back for 60000 ms, twice the timeout, so it cannot arrive first.
    await server.control('fault', { path: '/photo/uploadWithDirectory/profile', kind: 'delay', delayMs: 60000 });
    rec.dispatch(userUpdateAvatar(PICKED, update));
    // Time is moved only once the request has reached the server; 29999 ms then leave it pending
    // and 1 ms more makes the full 30000.
    await until(async () => (await journal(server, '/photo/uploadWithDirectory/profile')).length === 1);
    await advance(29999);
    expect(rec.getState().auth.isUploading).toBe(true);
    await advance(1);
    // The rejection still has to pass through several promise steps after the timer fires, hence
    // the polling.
    await until(() => rec.getState().auth.isUploading === false);
    expect(report.lines()[0]).toMatch(/timeout of 30000ms exceeded$/);
  });
});

describe('the web body builder', () => {
  it('sends the picked picture\'s bytes as the "file" part with its name and type', async () => {
    // The browser reads the picked picture's local address; here the platform's fetch is stood in for.
    const bytes = Buffer.from(PNG, 'base64');
    // This Blob has no type of its own, so the image type expected below must come from the picked
    // record.
    const read = jest.fn(async () => ({ blob: async () => new Blob([bytes]) }));
    const platformFetch = globalThis.fetch;
    globalThis.fetch = read as unknown as typeof fetch;
    // The real fetch comes back even when the builder rejects, so a failure here does not spill
    // into other tests.
    const body = await buildUploadBody(PICKED, 'me.png').finally(() => {
      globalThis.fetch = platformFetch;
    });
    expect(read).toHaveBeenCalledWith(PICKED.path);
    const parts = [...body.entries()];
    expect(parts.map(([name]) => name)).toEqual(['file']);
    const file = parts[0][1] as File;
    expect(file.name).toBe('me.png');
    expect(file.type).toBe('image/png');
    expect(file.size).toBe(70);
  });
});
