/*
 * Runs checkForUpdate against a mocked update library and checks the outcome it resolves to and
 * whether a restart was asked for. Each case decides what the availability check answers, while
 * the mocked fetch and reload succeed.
 */
import * as Updates from 'expo-updates';
import { checkForUpdate } from './updates';

jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(async () => ({})),
  reloadAsync: jest.fn(async () => undefined),
}));

const mocked = Updates as jest.Mocked<typeof Updates> & { isEnabled: boolean };

describe('script updates at launch', () => {
  // Clears recorded calls but keeps the mock implementations, so the counts below start at zero.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['no newer script', { isAvailable: false }, true, 'none', 0],
    ['accepted', { isAvailable: true }, true, 'installed', 1],
    ['declined', { isAvailable: true }, false, 'declined', 0],
  ])('%s', async (_n, answer, accept, outcome, reloads) => {
    (mocked.checkForUpdateAsync as jest.Mock).mockResolvedValue(answer);
    const confirm = jest.fn(async () => accept);
    await expect(checkForUpdate({ confirm })).resolves.toBe(outcome);
    expect(mocked.reloadAsync).toHaveBeenCalledTimes(reloads);
  });

  it('keeps the installed script when the check fails', async () => {
    (mocked.checkForUpdateAsync as jest.Mock).mockRejectedValue(new Error('offline'));
    await expect(checkForUpdate({ confirm: jest.fn() })).resolves.toBe('failed');
    // The rejected check jumps straight to the catch, so no fetch is tried.
    expect(mocked.fetchUpdateAsync).not.toHaveBeenCalled();
  });
});
