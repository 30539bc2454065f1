/*
 * Draws the whole app against a fake server and a fake platform, then checks what the shell does
 * at the start: its home-sections request, the alert when that fails, and the way into the drawer.
 * Answers must be set before `renderApp`, since drawing the app sends the requests.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakePlatform } from '../testing/fakePlatform';
import { installFakeServer } from '../testing/fakeServer';
import { currentRoute, navigateTo, renderApp } from '../testing/renderApp';
import { routeNames } from '../navigation/routes';

const HOME = '/backend/public/getAppHomeSection';

describe('Main', () => {
  it('asks for the home sections once, with a cache-busting value from 1 to 100 under "112"', async () => {
    const server = installFakeServer();
    server.on(HOME, { json: { AppHomeFeatures: [] } });
    await renderApp();
    await navigateTo('Widget', { page: 'https://x/' });
    await navigateTo('Home');
    // Counted after leaving Home and coming back, so a request repeated by the second visit would
    // make this two.
    const requests = server.requestsTo(HOME);
    expect(requests).toHaveLength(1);
    const url = new URL(requests[0]);
    expect(url.searchParams.get('id')).toBe('13');
    // A missing parameter gives `Number(null)`, which is 0, so the lower bound catches that too.
    const value = Number(url.searchParams.get('112'));
    expect(Number.isInteger(value) && value >= 1 && value <= 100).toBe(true);
  });

  it('shows the sections when the document arrives', async () => {
    const server = installFakeServer();
    server.on(HOME, { json: { AppHomeFeatures: [{ home_sec_type: 'SectionVod', home_sec_name: 'Dramas', home_sec_data: [] }] } });
    await renderApp();
    expect(await screen.findByText('Dramas')).toBeTruthy();
  });

  it('alerts once when the request fails, and the routes still open', async () => {
    const server = installFakeServer();
    // The home screen's own requests answer, so only the home-sections alert can show.
    server.on('/api/adsManager.json', { json: [{}] });
    server.on('/xalt/?q=', { json: { items: [] } });
    server.on('/xalt/surah/xalt-surah.json', { json: { data: { surahs: [] } } });
    await renderApp();
    // `HOME` has no answer in this test, and that is the failure behind the alert.
    expect(fakePlatform().recorded.alerts).toEqual(['Please Check Your Network Information']);
    for (const name of routeNames.slice(1)) {
      await navigateTo(name);
      expect(currentRoute()?.name).toBe(name);
    }
    // Still one after every other route has opened, so no visit repeated the alert.
    expect(fakePlatform().recorded.alerts).toHaveLength(1);
  });

  it('opens the drawer from the menu button', async () => {
    installFakeServer();
    await renderApp();
    fireEvent.press(screen.getByLabelText('Open menu'));
    expect(await screen.findByText('Velmora TV')).toBeVisible();
  });
});
