import Share from 'react-native-share';

import type { ShareRequest, ShareTarget } from '../types';
import { share } from './index.native';

const shareSingle = Share.shareSingle as jest.MockedFunction<typeof Share.shareSingle>;

const video = {
  title: 'Dars-e-Quran: Surah Yaseen',
  message: 'Dars-e-Quran: Surah Yaseen',
  url: 'https://www.dailymotion.com/video/x8abc12',
};

beforeEach(() => jest.clearAllMocks());

describe('phone share', () => {
  it.each<[ShareTarget, string]>([
    ['whatsapp', Share.Social.WHATSAPP],
    ['instagram', Share.Social.INSTAGRAM],
    ['facebook', Share.Social.FACEBOOK],
    ['twitter', Share.Social.TWITTER],
  ])('shares title, message and link straight to %s', async (target, social) => {
    await share.shareSingle({ ...video, target });

    expect(shareSingle).toHaveBeenCalledTimes(1);
    expect(shareSingle.mock.calls[0][0]).toStrictEqual({ ...video, social });
  });

  it.each([
    ['the app is missing', new Error('Not installed')],
    ['the user cancels', new Error('User did not share')],
    ['the library rejects with a bare value', 'cancelled'],
  ])('resolves and logs when %s', async (_case, failure) => {
    const info = jest.spyOn(console, 'log').mockImplementation(() => {});
    shareSingle.mockRejectedValueOnce(failure);
    const request: ShareRequest = { ...video, target: 'instagram' };

    await expect(share.shareSingle(request)).resolves.toBeUndefined();

    expect(info.mock.calls.flat().join(' ')).toContain(failure instanceof Error ? failure.message : failure);
    info.mockRestore();
  });
});
