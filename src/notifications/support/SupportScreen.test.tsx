/*
 * Renders the support screen with a mocked image picker and presses one of its photo buttons, in
 * both languages. Each case ends without a picture, either by a refused permission or by a
 * cancelled pick, and checks the message bar, the number of picker launches, the photo grid and
 * the requests that reached the test server.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { changeLanguageAction } from '@/frame/language/actions';
import { journal, recordMessageBar, recordingStore, renderWithStore, setUpScreenTests, signInAs, type StandIn } from '@/test/kit';
import { SupportScreen } from './SupportScreen';

// Jest hoists this call above the imports, so the screen's code gets these functions instead of
// the real picker. They return undefined until a case gives them results.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

let server: StandIn;
setUpScreenTests((s) => (server = s));

describe('a photo pick without a picture', () => {
  const bar = recordMessageBar();

  it.each([
    // language, the control, the outcome, what the bar shows
    ['vi', 'Camera', 'refused', [['error', 'Quyền truy cập ảnh đã bị từ chối']]],
    ['en', 'Pick image', 'refused', [['error', 'Permission to access the pictures was refused']]],
    ['vi', 'Chọn ảnh', 'cancelled', []],
    ['en', 'Camera', 'cancelled', []],
  ] as const)('in %s, "%s" %s: the bar shows %j and no photo is added', async (locale, control, outcome, shown) => {
    // mockReset also clears the recorded calls, so the launch count below belongs to this case
    // alone.
    for (const ask of [ImagePicker.requestCameraPermissionsAsync, ImagePicker.requestMediaLibraryPermissionsAsync]) {
      (ask as jest.Mock).mockReset().mockResolvedValue({ granted: outcome !== 'refused' });
    }
    for (const launch of [ImagePicker.launchCameraAsync, ImagePicker.launchImageLibraryAsync]) {
      (launch as jest.Mock).mockReset().mockResolvedValue({ canceled: true, assets: null });
    }
    const rec = recordingStore();
    await signInAs(server, 'u-demo', rec);
    act(() => {
      rec.store.dispatch(changeLanguageAction(locale));
    });
    renderWithStore(<SupportScreen />, rec.store);
    // The async act lets the promises started by the press settle before the checks run.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: control })));
    expect(bar.show.mock.calls).toEqual(shown);
    const launched = [ImagePicker.launchCameraAsync, ImagePicker.launchImageLibraryAsync].map((l) => (l as jest.Mock).mock.calls.length);
    // The counts are added up because the control decides which launcher runs. A cancel needs one
    // launch; a refusal has to stop before either.
    expect(launched.reduce((a, b) => a + b)).toBe(outcome === 'cancelled' ? 1 : 0);
    // Each photo tile carries a delete button with this label, so its absence shows that the grid
    // is empty.
    expect(screen.queryByRole('button', { name: locale === 'vi' ? 'Xóa' : 'Delete' })).toBeNull();
    expect(await journal(server, '/support/')).toEqual([]);
  });
});
