import React, { useEffect, useRef } from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setCacheNotJson } from '@/frame/http/cache';
import { MessageBar } from '@/frame/shell/MessageBar';
import { FCM_TOKEN_LOCAL } from '../fcm/actionTypes';
import { registerMessageBar, unregisterMessageBar, type MessageBarHandle } from '@/frame/shell/messageBar';
import { journal, recordingStore, renderWithStore, signInAs, until, type StandIn, setUpScreenTests } from '@/test/kit';
import { SettingsScreen } from './SettingsScreen';

let server: StandIn;
setUpScreenTests((s) => (server = s));

/** The app shell's message bar, registered as the shell does. */
function Bar() {
  const ref = useRef<MessageBarHandle>(null);
  useEffect(() => {
    // The handle reads ref.current at call time, so a message goes to the bar mounted at that
    // moment and is dropped if there is none.
    const handle: MessageBarHandle = { show: (type, text) => ref.current?.show(type, text), hide: () => ref.current?.hide() };
    registerMessageBar(handle);
    return () => unregisterMessageBar(handle);
  }, []);
  return <MessageBar ref={ref} />;
}

async function openSettings(userId: string) {
  const rec = recordingStore();
  // Signing in comes before rendering, so the first render already has the user that the switches
  // and the profile row read.
  await signInAs(server, userId, rec.store);
  renderWithStore(
    <>
      <SettingsScreen />
      <Bar />
    </>,
    rec.store,
  );
  await until(() => !!screen.queryByTestId('two-factor-switch'));
  return rec;
}

const shown = () => screen.getByTestId('two-factor-switch').props.value as boolean;
/**
 * The newest Alert.alert call as title, message and buttons; press looks up a button by its text
 * in the third of these.
 */
const lastDialog = () => {
  const calls = (Alert.alert as jest.Mock).mock.calls;
  return calls[calls.length - 1] as [string, string, { text: string; onPress?: () => void }[]];
};
const press = async (text: string) => {
  const button = lastDialog()[2].find((b) => b.text === text)!;
  // A button may have no handler, hence the optional call; act waits for what the handler returns
  // and for the updates it causes.
  await act(async () => button.onPress?.());
};
const puts = async () => (await journal(server, '/user/organization/security/2fa')).map((e) => e.body);

describe('two-factor switch', () => {
  // Columns: name, button pressed, server fault, switch position afterwards, bodies sent, message
  // shown. In the 500 row one body with enable true is sent, the switch ends off and the failure
  // text appears; in the Cancel row nothing is sent.
  it.each([
    ['OK, good answer', 'OK', undefined, true, [{ enable: true }], undefined],
    ['Cancel', 'Cancel', undefined, false, [], undefined],
    ['OK, 500', 'OK', { kind: 'status', status: 500 }, false, [{ enable: true }], 'The request failed. Please try again later.'],
    ['OK, success false', 'OK', { kind: 'status', status: 200, body: { success: false, message: 'FORBIDDEN' } }, false, [{ enable: true }], 'The request failed. Please try again later.'],
  ])('turning on, %s', async (_name, button, fault, after, sent, message) => {
    // Set before sign-in but limited to the two-factor path, so opening the screen is not
    // affected.
    if (fault) await server.control('fault', { path: '/user/organization/security/2fa', ...fault });
    const rec = await openSettings('u-demo');
    expect(shown()).toBe(false);
    fireEvent(screen.getByTestId('two-factor-switch'), 'valueChange', true);
    await until(() => (Alert.alert as jest.Mock).mock.calls.length > 0);
    expect(shown()).toBe(true);
    expect(lastDialog()[1]).toBe('You sure turn on Two-Factor Authentication?');
    await press(button);
    // Both conditions are needed: after a failure the request can be in the journal before the
    // switch has gone back from on to off.
    await until(async () => (await puts()).length === sent.length && shown() === after);
    expect(await puts()).toEqual(sent);
    expect(rec.getState().auth.user?.twoFactorAuth?.enable).toBe(after);
    if (message) await until(() => !!screen.queryByText(message));
  });

  it('turning off asks for the password: a wrong one sends nothing, the right one turns it off', async () => {
    const rec = await openSettings('u-twofa');
    expect(shown()).toBe(true);
    fireEvent(screen.getByTestId('two-factor-switch'), 'valueChange', false);
    await until(() => !!screen.queryByTestId('password-confirm'));
    // Off is the pending position here; the user record still says on until the server accepts the
    // change.
    expect(shown()).toBe(false);
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'wrong-password');
    fireEvent.press(screen.getByText('OK'));
    await until(() => !!screen.queryByText('The Email Or Password Incorrect'));
    // The wrong password ends at the password check, so the two-factor path has no request yet.
    expect(await puts()).toEqual([]);
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'twofa1234');
    fireEvent.press(screen.getByText('OK'));
    await until(async () => (await puts()).length === 1 && rec.getState().auth.user?.twoFactorAuth?.enable === false);
    expect(await puts()).toEqual([{ enable: false }]);
    expect(shown()).toBe(false);
  });

  it('cancelling the password puts the switch back on', async () => {
    await openSettings('u-twofa');
    fireEvent(screen.getByTestId('two-factor-switch'), 'valueChange', false);
    await until(() => !!screen.queryByTestId('password-confirm'));
    fireEvent.press(screen.getByText('Cancel'));
    // The pending move showed off, so seeing on again means it was dropped and the user record
    // counts once more.
    await until(() => shown() === true);
    expect(await puts()).toEqual([]);
  });
});

describe('settings rows', () => {
  it('sign-out asks first, then signs out and deletes the push token on the server', async () => {
    // Stored before the sign-in, so the sign-out has a push token to delete.
    await setCacheNotJson(FCM_TOKEN_LOCAL, 'push-token-1');
    const rec = await openSettings('u-demo');
    fireEvent.press(screen.getByText(/Logout/));
    expect(lastDialog()[0]).toBe('Log Out Orvane');
    await press('OK');
    await until(async () => (await journal(server)).some((e: any) => e.method === 'DELETE' && /fcm-token/.test(e.path)));
    expect(rec.seen).toContainEqual(expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining({ name: 'AuthLogin' }) }));
  });

  it('the language sheet relabels the tab at once', async () => {
    const rec = await openSettings('u-demo');
    fireEvent.press(screen.getByText('Language'));
    fireEvent.press(screen.getByText('Vietnamese'));
    await until(() => rec.getState().language.locale === 'vi');
    expect(screen.getByText(/Đăng xuất/)).toBeTruthy();
    expect(screen.getByText('Cài đặt')).toBeTruthy();
  });
});

describe('the rows beside News and Support', () => {
  it.each([
    ['AQI', 'AQI'],
    ['WQI', 'WQI'],
    ['Executive Summary', 'SummarySearch'],
  ])('"%s" opens %s with its title', async (title, route) => {
    const rec = await openSettings('u-demo');
    fireEvent.press(screen.getByText(title));
    // The full list is compared, so a second navigation from one press would fail the test as
    // well.
    const opened = rec.seen.filter((a) => a.type === 'APP.GO_TO_SCREEN').map((a) => a.payload);
    expect(opened).toEqual([{ name: route, params: { title } }]);
  });
});
