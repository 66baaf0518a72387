import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { changeLanguageAction } from '@/frame/language/actions';
import { journal, recordMessageBar, recordingStore, renderWithStore, signInAs, until, type StandIn, setUpScreenTests } from '@/test/kit';
import { MyProfileScreen } from './MyProfileScreen';

jest.mock('expo-image-picker', () => ({ requestMediaLibraryPermissionsAsync: jest.fn(), launchImageLibraryAsync: jest.fn() }));

let server: StandIn;
setUpScreenTests((s) => (server = s));

const STORED = { lastName: 'Nguyen', firstName: 'An' };
const PHONE = '+84';
/**
 * Maps a field's placeholder to its key in the request body. The telephone field shows the country
 * code as its placeholder, hence PHONE as a key.
 */
const FIELD: Record<string, string> = { 'Last Name': 'lastName', 'First Name': 'firstName', [PHONE]: 'phone' };

async function openScreen(options: { noPhone?: boolean } = {}) {
  // The phone has to go before sign-in, as the screen builds its form from the user loaded there.
  if (options.noPhone) delete (server.ctx.world.data.users as Map<string, any>).get('u-demo').phone;
  const rec = recordingStore();
  await signInAs(server, 'u-demo', rec.store);
  renderWithStore(<MyProfileScreen />, rec.store);
  return rec;
}

const type = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const puts = () => journal(server, '/user/organization/u-demo');

/** Presses "Update" and waits for the `count`-th profile update to be answered into the slice. */
async function pressAndWait(rec: ReturnType<typeof recordingStore>, count: number) {
  fireEvent.press(screen.getByText('Update'));
  // The slice records one user more than there were updates, because one arrives before the first
  // update. Waiting for it matters: the next edit is handled together with the stored user, which
  // must be the answered one by then.
  await until(async () => (await puts()).length === count && rec.types().filter((t) => t === 'USER/received-user-info').length === count + 1);
}

describe('profile form', () => {
  // In the last row the phone is edited after the name was emptied, and the press still sends,
  // with the empty last name in the body.
  it.each([
    // name, the edits (field's placeholder, new text), whether the first press sends
    ['a name emptied', [['Last Name', '']], false],
    ['a name typed back to the stored one', [['First Name', 'Anh'], ['First Name', STORED.firstName]], false],
    ['a new first name', [['First Name', 'Anh']], true],
    ['the phone changed while a name is empty', [['Last Name', ''], [PHONE, '+84911111111']], true],
  ] as const)('%s', async (_name, edits, sends) => {
    await openScreen();
    for (const [placeholder, text] of edits) type(placeholder, text);
    fireEvent.press(screen.getByText('Update'));
    if (!sends) {
      // Nothing went out: a valid form goes with the next press.
      type('Last Name', 'Tran');
      type('First Name', 'Binh');
      fireEvent.press(screen.getByText('Update'));
    }
    // The body of this one request shows which press sent it: Tran and Binh were typed only after
    // the first press.
    await until(async () => (await puts()).length === 1);
    const [put] = await puts();
    // Later edits of the same field win, and a phone becomes a record. The last row expects
    // lastName '' and phone { phoneNumber: '+84911111111', country: 'vn' }.
    const expected = sends ? Object.fromEntries(edits.map(([p, text]) => [FIELD[p], p === PHONE ? { phoneNumber: text, country: 'vn' } : text])) : { lastName: 'Tran', firstName: 'Binh' };
    expect(put.body).toMatchObject({ ...expected, avatar: '', birthday: '1990-05-20T00:00:00.000Z' });
  });

  // After the first update is answered, the press that follows "Anna" sends nothing, but the edit
  // is kept: the press after "Ngo" carries both names.
  it('a user without a phone sends an empty phone record; after an update the next change needs two presses', async () => {
    const rec = await openScreen({ noPhone: true });
    type('First Name', 'Anh');
    await pressAndWait(rec, 1);
    expect((await puts())[0].body).toEqual({ firstName: 'Anh', lastName: STORED.lastName, phone: {}, avatar: '', birthday: '1990-05-20T00:00:00.000Z' });
    type('First Name', 'Anna');
    fireEvent.press(screen.getByText('Update'));
    type('Last Name', 'Ngo');
    await pressAndWait(rec, 2);
    expect((await puts())[1].body).toMatchObject({ firstName: 'Anna', lastName: 'Ngo' });
  });
});

describe('avatar pick without a picture', () => {
  const bar = recordMessageBar();

  it.each([
    ['vi', 'refused', 'Quyền truy cập ảnh đã bị từ chối'],
    ['en', 'refused', 'Permission to access the pictures was refused'],
    ['vi', 'cancelled', 'Đã hủy chọn ảnh'],
    ['en', 'cancelled', 'User cancelled image selection'],
  ] as const)('in %s, a %s pick from the named camera button shows its error bar in the screen language and uploads nothing', async (locale, outcome, text) => {
    // The reset drops the calls counted in earlier rows, which the call count at the end relies
    // on.
    (ImagePicker.requestMediaLibraryPermissionsAsync as jest.Mock).mockReset().mockResolvedValue({ granted: outcome !== 'refused' });
    (ImagePicker.launchImageLibraryAsync as jest.Mock).mockReset().mockResolvedValue({ canceled: true, assets: null });
    const rec = await openScreen();
    // The language changes after the screen is drawn, so the label and the error text have to
    // follow the store.
    act(() => {
      rec.store.dispatch(changeLanguageAction(locale));
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: locale === 'vi' ? 'Chọn ảnh' : 'Pick image' })));
    await until(() => bar.show.mock.calls.length === 1);
    expect(bar.show.mock.calls).toEqual([['error', text]]);
    // A refused permission must end the pick before the library opens; a cancel happens inside the
    // library, so there it was opened once.
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledTimes(outcome === 'refused' ? 0 : 1);
    expect(await journal(server, '/photo/')).toEqual([]);
  });
});
