import { fireEvent, screen } from '@testing-library/react-native';
import { en } from '@/frame/language/dictionaries';
import { alerts, journal, recordingStore, renderWithStore, signInAs, until, type StandIn, setUpScreenTests } from '@/test/kit';
import { ChangePassScreen } from './ChangePassScreen';

let server: StandIn;
setUpScreenTests((s) => (server = s));

const FIELDS = ['Old Password', 'New Password', 'Confirm New Password'] as const;
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);

/**
 * Signing in comes before rendering, because the screen takes the user id for its request from the
 * store.
 */
async function openScreen() {
  const { store } = recordingStore();
  await signInAs(server, 'u-demo', store);
  renderWithStore(<ChangePassScreen />, store);
}

describe('change password', () => {
  it.each([
    // name, the fault on the change, typed new and repetition, the notice, the fields left holding text
    ['different new passwords: nothing is sent', undefined, ['fresh5678', 'fresh5679'], en.passwordsNotMatch, ['Old Password']],
    ['success', undefined, ['fresh5678', 'fresh5678'], en.changePasswordSuccess, []],
    ['a wrong old password', { kind: 'status', status: 200, body: { error: true, message: 'OLD_PASSWORD_INCORRECT' } }, ['fresh5678', 'fresh5678'], en.responses.OLD_PASSWORD_INCORRECT, ['New Password', 'Confirm New Password']],
    ['a refusal whose code has no text', { kind: 'status', status: 200, body: { error: true, message: 'SOME_NEW_CODE' } }, ['fresh5678', 'fresh5678'], en.requestFailure.general, ['New Password', 'Confirm New Password']],
    ['a server failure', { kind: 'status', status: 500 }, ['fresh5678', 'fresh5678'], en.failed, ['Old Password']],
  ] as const)('%s', async (_name, fault, [newPassword, again], notice, kept) => {
    await openScreen();
    // The fault is tied to this user's change path and planted after sign-in. Rows without one get
    // the server's normal answer.
    if (fault) await server.control('fault', { path: '/user/organization/change-password/u-demo', ...fault });
    fireEvent.changeText(field('Old Password'), 'demo1234');
    fireEvent.changeText(field('New Password'), newPassword);
    fireEvent.changeText(field('Confirm New Password'), again);
    fireEvent.press(screen.getByText('Update'));
    // The screen empties its fields before it shows the notice, so waiting for the notice covers
    // both.
    await until(() => alerts().length > 0);
    expect(alerts()).toEqual([notice]);
    // The filter keeps the order of FIELDS, so a row must list its kept fields in that order.
    expect(FIELDS.filter((f) => field(f).props.value !== '')).toEqual(kept);
    const sent = await journal(server, '/user/organization/change-password');
    // Only unequal new passwords stop the form before the request. The other rows expect exactly
    // one, the 500 included, so a failed change is not sent again.
    expect(sent).toHaveLength(notice === en.passwordsNotMatch ? 0 : 1);
    // The passwords are never shown back.
    expect(alerts().join(' ')).not.toMatch(/demo1234|fresh567/);
  });
});
