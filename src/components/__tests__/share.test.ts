import { Share } from 'react-native';

import { appUrl } from '../../core/settings';
import { share } from '../share';

describe('share', () => {
  it.each([
    ["Schindler's List", 'https://www.imdb.com/title/tt0108052'],
    ['The "Best" Show', 'https://www.themoviedb.org/tv/1399'],
  ])('hands the sheet the exact message for %s', async (title, url) => {
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    share(title, url);
    expect(sheet).toHaveBeenCalledWith({
      title,
      url,
      message: `Check out ${title}'s profile on IMDb with Quorvia app: ${url}\n\nDownload Quorvia app to explore more: ${appUrl}`,
    });
    sheet.mockRestore();
  });

  it('shrugs off a share sheet that fails', async () => {
    const sheet = jest.spyOn(Share, 'share').mockRejectedValue(new Error('dismissed'));
    expect(() => share('Heat', 'https://www.imdb.com/title/tt0113277')).not.toThrow();
    await Promise.resolve();
    sheet.mockRestore();
  });
});
