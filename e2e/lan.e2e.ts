import { startDemoServer } from '../demo-server/server';
import { expect, test } from './fixtures';
import { lanPortBase, runPortBase } from './ports';
import { webAppCopy } from './workerBuild';

// A phone on the same network reaches the machine by an address of its own: 127.0.0.2 stands in for it here, so the
// test's traffic stays on loopback.
const PHONE_VIEW = '127.0.0.2';

test.describe('a phone on the same network', () => {
  test('with the servers on every address, a browser that reaches them by another address loads the app with every request to it', async ({
    page,
  }) => {
    // The build as it is, for the demo server's own ports (here the four after the workers').
    const dist = webAppCopy('lan', (port) => lanPortBase + (port - runPortBase));
    const server = await startDemoServer({ portBase: lanPortBase, dist: dist.path, host: '0.0.0.0' });
    try {
      const asked = new Set<string>();
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.protocol === 'http:' || url.protocol === 'https:') asked.add(url.host);
      });
      await page.goto(`http://${PHONE_VIEW}:${lanPortBase}/`);
      await expect(page.getByTestId('prayer-card')).toBeVisible();
      await expect(page.getByTestId('prayer-date-line')).toHaveText(/Karachi/);
      // Pages named by the content, from the servers the page reached.
      await page.getByRole('button', { name: 'Qibla Finder' }).click();
      await expect(page.locator('iframe').filter({ visible: true })).toHaveAttribute('src', `http://${PHONE_VIEW}:${lanPortBase + 1}/qibla-finder`);
      await page.getByLabel('Go back').filter({ visible: true }).click();
      await page.getByLabel('Open menu').filter({ visible: true }).click();
      await page.getByTestId('side-menu').getByRole('button', { name: 'Cricket', exact: true }).click();
      await expect(page.getByRole('button', { name: /^Rain washes out/ }).filter({ visible: true })).toBeVisible();

      const hosts = [...asked].map((host) => host.replace(/:\d+$/, ''));
      expect(new Set(hosts)).toEqual(new Set([PHONE_VIEW]));
      expect([...asked].sort()).toEqual(
        expect.arrayContaining([0, 1, 2, 3].map((n) => `${PHONE_VIEW}:${lanPortBase + n}`)),
      );
      // The demo server's own record: every request reached it by that address.
      const logged = (await (await page.request.get(`http://${PHONE_VIEW}:${lanPortBase + 1}/__demo/requests`)).json()) as { url: string }[];
      // Pictures the content names came from the content server and the post site.
      expect(logged.filter((entry) => entry.url.endsWith('.png')).map((entry) => new URL(entry.url).port)).toEqual(
        expect.arrayContaining([String(lanPortBase + 1), String(lanPortBase + 2)]),
      );
      expect(logged.filter((entry) => !entry.url.startsWith(`http://${PHONE_VIEW}:`))).toEqual([]);
    } finally {
      await server.close();
      dist.remove();
    }
  });
});
