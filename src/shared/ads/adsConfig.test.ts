/*
 * Follows one early ads request from sendAdsEarly into loadAdsConfig, counting what reaches the
 * fake server. The early request belongs to the module, so both tests share it, and each must take
 * what it sent.
 */
import { fakePlatform } from '../../testing/fakePlatform';
import { installFakeServer } from '../../testing/fakeServer';
import { loadAdsConfig, sendAdsEarly } from './adsConfig';

const ADS = '/api/adsManager.json';

describe('the ads request sent early', () => {
  it('is taken by the start-up instead of a second one; a later start-up sends anew', async () => {
    const server = installFakeServer();
    server.on(ADS, { json: [{ isLive: 'true', Stream_Path: 'https://live.example/' }] });
    sendAdsEarly();
    expect(server.requestsTo(ADS)).toEqual([expect.stringMatching(/\/api\/adsManager\.json\?id=([1-9]\d?|100)$/)]);
    await expect(loadAdsConfig(fakePlatform().platform.log)).resolves.toMatchObject({ Stream_Path: 'https://live.example/' });
    expect(server.requestsTo(ADS)).toHaveLength(1);
    // The load above used up the early request, so this one builds its own address and the count
    // goes from 1 to 2.
    await loadAdsConfig(fakePlatform().platform.log);
    expect(server.requestsTo(ADS)).toHaveLength(2);
  });

  // The alert the failure gives is the query's (Home.test.tsx).
  it('that failed fails the start-up once, without a second request', async () => {
    const server = installFakeServer();
    // An HTML body cannot be read as JSON, and the expected failure kind reflects that.
    server.on(ADS, { text: '<h1>502</h1>', status: 502 });
    sendAdsEarly();
    await expect(loadAdsConfig(fakePlatform().platform.log)).rejects.toMatchObject({ failure: { kind: 'notJson' } });
    expect(server.requestsTo(ADS)).toHaveLength(1);
  });
});
