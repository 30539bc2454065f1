import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appBase, expect, test } from './fixtures';

interface Manifest {
  name: string;
  short_name: string;
  start_url: string;
  display: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; type: string; purpose?: string }[];
}

/** A PNG's own width and height, from its header. */
function pngSize(bytes: Buffer): string {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test.describe('installing the web app', () => {
  test('the page names its manifest and theme colour; the manifest and every icon it names load as a browser reads them', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#b41661');
    await expect(page.locator('meta[name="theme-color"]')).toHaveCount(1);
    // Linked once the page has loaded and gone idle, so that reading it races nothing the first screen needs.
    await expect(page.locator('link[rel="manifest"]')).toHaveAttribute('href', '/manifest.webmanifest');
    // The browser asks for the manifest itself, from the page's link, when it looks at what the page offers.
    const manifestReply = page.waitForResponse((reply) => reply.url() === `${appBase}/manifest.webmanifest`);
    const cdp = await page.context().newCDPSession(page);
    const read = await cdp.send('Page.getAppManifest');
    expect(read.errors).toEqual([]);
    const reply = await manifestReply;
    expect(reply.headers()['content-type']).toMatch(/^application\/manifest\+json/);
    const manifest = (await reply.json()) as Manifest;
    expect(manifest).toMatchObject({
      name: 'Morvalenda',
      short_name: 'Morvalenda',
      start_url: '/',
      display: 'standalone',
      theme_color: '#b41661',
      background_color: '#ffffff',
    });
    expect(manifest.icons.filter((icon) => icon.purpose !== 'maskable').map((icon) => icon.sizes)).toEqual(['192x192', '512x512']);
    // Each icon as the page fetches it, under its policy: the size and type the manifest says.
    for (const icon of manifest.icons) {
      const fetched = await page.evaluate(async (src) => {
        const answer = await fetch(new URL(src, location.href));
        return { type: answer.headers.get('content-type'), bytes: [...new Uint8Array(await answer.arrayBuffer())] };
      }, icon.src);
      expect(fetched.type, icon.src).toBe(icon.type);
      expect(pngSize(Buffer.from(fetched.bytes)), icon.src).toBe(icon.sizes);
    }
    const touch = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    const touchIcon = await page.request.get(`${appBase}${touch}`);
    expect(pngSize(await touchIcon.body())).toBe('180x180');
  });

  // A browser profile of its own: Chromium offers no install in a private window, which a test's context is.
  test("Chromium's own installability check finds nothing missing", async ({ playwright, launchOptions }) => {
    const profile = mkdtempSync(join(tmpdir(), 'morvalenda-install-'));
    const context = await playwright.chromium.launchPersistentContext(profile, { ...launchOptions, viewport: { width: 390, height: 844 } });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      const violations: string[] = [];
      page.on('console', (message) => {
        if (message.text().includes('Content Security Policy')) violations.push(message.text());
      });
      await page.goto(`${appBase}/`);
      await expect(page.getByTestId('prayer-card')).toBeVisible();
      await expect(page.locator('link[rel="manifest"]')).toHaveCount(1);
      const cdp = await context.newCDPSession(page);
      const manifest = await cdp.send('Page.getAppManifest');
      expect(manifest.errors).toEqual([]);
      expect(manifest.url).toBe(`${appBase}/manifest.webmanifest`);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);
      expect(violations).toEqual([]);
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});
