import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { cameraPageAddress, isRtsp } from './cameraModel';
import { CameraDetailScreen } from './CameraDetailScreen';
import { CameraListAllScreen } from './CameraListAllScreen';
import { CameraListScreen } from './CameraListScreen';
import { advance, recordingStore, setUpScreenTests, signInAs, until, type StandIn } from '@/test/kit';

/**
 * Assigned by the callback below, so it is read inside the test bodies and not while the describe
 * blocks are being set up.
 */
let server: StandIn;
setUpScreenTests((s) => (server = s));

describe('the camera page address', () => {
  // Each row holds an address, whether it counts as a stream, and the page expected for it; a row
  // without a page checks the first answer alone.
  it.each([
    ['rtsp://cam/live/1', true, 'http://h/?url=rtsp%3A%2F%2Fcam%2Flive%2F1'],
    ['rtsp://cam/live?channel=1&subtype=0', true, 'http://h/?url=rtsp%3A%2F%2Fcam%2Flive%3Fchannel%3D1%26subtype%3D0'],
    ['rtsp://u:p@cam/a#b', true, 'http://h/?url=rtsp%3A%2F%2Fu%3Ap%40cam%2Fa%23b'],
    ['http://h/media/clip.webm', false, undefined],
    [undefined, false, undefined],
  ])('%s', (address, rtsp, page) => {
    expect(isRtsp(address)).toBe(rtsp);
    if (page) {
      expect(cameraPageAddress('http://h/', address as string)).toBe(page);
      // A host reading its query the standard way gets the address back unchanged.
      expect(new URL(page).searchParams.get('url')).toBe(address);
    }
  });
});

/**
 * Read afresh at each call, so it can be polled. Cameras played by the video player have no such
 * page and do not appear here.
 */
const pages = () => screen.queryAllByTestId('camera-page').map((v) => v.props.source?.uri);

describe('camera screens', () => {
  it('lists every camera of the organisation 300 ms after mount; a press opens its page', async () => {
    const rec = recordingStore();
    await signInAs(server, 'u-map', rec.store);
    render(
      <Provider store={rec.store}>
        <CameraListAllScreen route={{ params: { title: 'Camera' } }} />
      </Provider>,
    );
    // At 299 ms the journal must still be empty; the single millisecond added next reaches 300 and
    // lets the request go out.
    await advance(299);
    expect((await server.control('journal?path=%2Fstation-auto%2Fcamera')).data).toHaveLength(0);
    await advance(1);
    await until(() => screen.queryAllByTestId(/^camera-item-/).length === 3);
    // Two cameras of the first station (a stream and a clip), one of the second; none from empty or missing lists.
    expect(screen.getByText('Nước thải Lào Cai - Cổng chính')).toBeTruthy();
    expect(screen.getByText('Nước thải Lào Cai - Bể chứa')).toBeTruthy();
    expect(screen.getByText('Nước thải Nha Trang - Toàn cảnh')).toBeTruthy();
    // Two pages for three cameras: the clip is not an rtsp address, so it is counted as a video
    // player instead.
    expect(pages()).toEqual([
      `${server.urls.camera}?url=${encodeURIComponent('rtsp://cam.example.invalid:554/live/MAP_LC_01?channel=1&subtype=0')}`,
      `${server.urls.camera}?url=${encodeURIComponent('rtsp://cam.example.invalid:554/live/MAP_NT_01?channel=1&subtype=0')}`,
    ]);
    expect(screen.getAllByTestId('video-player')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('camera-item-MAP_NT_01-Toàn cảnh'));
    // The record holds other actions too, so the navigations are picked out before comparing; the
    // exact list also proves that one press navigates once.
    const nav = rec.seen.filter((a) => a.type === 'NAVIGATE').map((a) => a.payload);
    expect(nav).toEqual([
      { name: 'CameraDetail', params: { title: 'Nước thải Nha Trang - Toàn cảnh', id: 'MAP_NT_01', camera: expect.objectContaining({ key: 'MAP_NT_01-Toàn cảnh' }) } },
    ]);
  });

  it('a refused camera request gives an empty list and no crash', async () => {
    const rec = recordingStore();
    await signInAs(server, 'u-map', rec.store);
    // Set after signing in and before rendering, so the screen's own first request is the one that
    // meets the 500.
    await server.control('fault', { path: '/station-auto/camera', kind: 'status', status: 500 });
    render(
      <Provider store={rec.store}>
        <CameraListAllScreen />
      </Provider>,
    );
    await advance(300);
    // Waits for the journal and not for the list: an empty list is also what shows before the
    // request, so it would prove nothing.
    await until(async () => (await server.control('journal?path=%2Fstation-auto%2Fcamera')).data.length === 1);
    // The journal shows that the request arrived, not that its answer was handled; this leaves
    // time for the refusal to reach the screen.
    await advance(50);
    expect(screen.queryAllByTestId(/^camera-item-/)).toHaveLength(0);
  });

  it("a station's cameras: names at once, views once the base is known; a press opens station - camera", async () => {
    const rec = recordingStore();
    // Two cameras share one name on purpose, so a card can be told apart by its position and not
    // by its name.
    const cameraList = [
      { name: 'Cổng', rtspUrl: 'rtsp://cam/1?a=1&b=2' },
      { name: 'Cổng', rtspUrl: 'http://clip/x.webm' },
    ];
    render(
      <Provider store={rec.store}>
        <CameraListScreen route={{ params: { title: 'Trạm A', id: 'ST_A', cameraList } }} />
      </Provider>,
    );
    // Before the endpoint table answers: both names, no view.
    expect(screen.getAllByText('Cổng')).toHaveLength(2);
    expect(pages()).toHaveLength(0);
    await until(() => pages().length === 1);
    expect(pages()[0]).toBe(`${server.urls.camera}?url=${encodeURIComponent('rtsp://cam/1?a=1&b=2')}`);
    expect(screen.getAllByTestId('video-player')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('camera-card-1'));
    const nav = rec.seen.filter((a) => a.type === 'NAVIGATE').map((a) => a.payload);
    // The card numbered 1 is the second entry, so the clip must be passed on, not the stream of
    // the same name.
    expect(nav).toEqual([{ name: 'CameraDetail', params: { title: 'Trạm A - Cổng', camera: cameraList[1], id: 'ST_A' } }]);
  });

  it('the detail page keeps the page on the camera origin and leaves after unmount quietly', async () => {
    const rec = recordingStore();
    const view = render(
      <Provider store={rec.store}>
        <CameraDetailScreen route={{ params: { camera: { name: 'c', rtspUrl: 'rtsp://x/1' }, title: 't', id: 'S' } }} />
      </Provider>,
    );
    await until(() => pages().length === 1);
    const page = screen.getByTestId('camera-page');
    const origin = new URL(server.urls.camera).origin;
    expect(page.props.originWhitelist).toEqual([origin]);
    expect(page.props.injectedJavaScript).toBeUndefined();
    expect(page.props.onMessage).toBeUndefined();
    expect(page.props.allowFileAccess).toBe(false);
    // The same origin with another query may load, while a different host is refused.
    expect(page.props.onShouldStartLoadWithRequest({ url: `${origin}/?url=x` })).toBe(true);
    expect(page.props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.example/' })).toBe(false);
    view.unmount();
    // An endpoint answer after unmount is dropped (no state update warning, no crash).
    const again = render(
      <Provider store={rec.store}>
        <CameraDetailScreen route={{ params: { camera: { name: 'c', rtspUrl: 'rtsp://x/1' } } }} />
      </Provider>,
    );
    again.unmount();
    // One turn of the event loop inside act lets promise callbacks that are already waiting run
    // before the test ends.
    await act(async () => {
      await new Promise((r) => setImmediate(r));
    });
  });
});
