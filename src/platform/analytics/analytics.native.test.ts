import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';

import { analytics } from './index.native';

const logged = logScreenView as jest.MockedFunction<typeof logScreenView>;

beforeEach(() => jest.clearAllMocks());

describe('phone analytics', () => {
  it('logs the screen view with exactly screen_name and screen_class on the default analytics instance', () => {
    analytics.logScreenView({ screen_name: 'Surah Al-Baqarah & more', screen_class: 'SingleYT' });

    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged.mock.calls[0][0]).toBe((getAnalytics as jest.Mock).mock.results[0].value);
    expect(logged.mock.calls[0][1]).toStrictEqual({ screen_name: 'Surah Al-Baqarah & more', screen_class: 'SingleYT' });
  });

  it('writes a rejected screen view to the log and does not throw', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    logged.mockRejectedValueOnce(new Error('analytics collection disabled'));

    expect(() => analytics.logScreenView({ screen_name: 'HomeScreen', screen_class: 'HomeScreen' })).not.toThrow();
    await new Promise((resolve) => setImmediate(resolve));

    expect(warn).toHaveBeenCalledWith('analytics: screen view not logged:', expect.any(Error));
    warn.mockRestore();
  });
});
