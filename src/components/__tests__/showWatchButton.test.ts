import { store } from '../../platform/store.memory';
import { loadShowWatchButton, saveShowWatchButton } from '../showWatchButton';

beforeEach(() => store.clear());
afterEach(() => jest.restoreAllMocks());

describe('the hidden switch in the store', () => {
  it.each([
    ['nothing stored', null, false],
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['JSON that is not a boolean', '1', false],
  ])('reads %s as %p', async (_case, stored, on) => {
    if (stored !== null) await store.setItem('showWatchButton', stored);
    await expect(loadShowWatchButton()).resolves.toBe(on);
  });

  it('reads text that is not JSON as off, and logs it', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    await store.setItem('showWatchButton', '{');
    await expect(loadShowWatchButton()).resolves.toBe(false);
    expect(logged).toHaveBeenCalledWith(
      'Error loading showWatchButton from the store:',
      expect.any(Error),
    );
  });

  it('stores the JSON text of the flag, read back as written', async () => {
    await saveShowWatchButton(true);
    await expect(store.getItem('showWatchButton')).resolves.toBe('true');
    await expect(loadShowWatchButton()).resolves.toBe(true);
    await saveShowWatchButton(false);
    await expect(store.getItem('showWatchButton')).resolves.toBe('false');
  });

  it('logs a failed write instead of throwing', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(store, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(saveShowWatchButton(true)).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith(
      'Error saving showWatchButton to the store:',
      expect.any(Error),
    );
  });
});
