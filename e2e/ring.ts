import type { Locator, Page } from '@playwright/test';

const frames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/**
 * How much of the focus ring can be seen: the area (in CSS pixels) whose colour changes by at least 3:1 between the
 * focused control and the same control unfocused, and the area of a 2 px line round the control, which that area
 * must at least reach. The window's screenshots are compared, so whatever draws or hides the ring counts.
 */
export async function ringContrast(page: Page, target?: Locator): Promise<{ area: number; perimeterArea: number }> {
  const element = target ?? page.locator(':focus');
  await frames(page);
  const box = await element.boundingBox();
  const size = page.viewportSize();
  if (!box || !size) throw new Error('the focused control is not laid out');
  const x = Math.max(0, Math.floor(box.x) - 2);
  const y = Math.max(0, Math.floor(box.y) - 2);
  const clip = { x, y, width: Math.min(size.width, Math.ceil(box.x + box.width) + 2) - x, height: Math.min(size.height, Math.ceil(box.y + box.height) + 2) - y };
  const focused = await page.screenshot({ clip, animations: 'disabled' });
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await frames(page);
  const plain = await page.screenshot({ clip, animations: 'disabled' });
  const area = await page.evaluate(
    async ([a, b]) => {
      const pixels = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const picture = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(picture.width, picture.height);
        const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
        context.drawImage(picture, 0, 0);
        return { data: context.getImageData(0, 0, picture.width, picture.height).data };
      };
      const [on, off] = [await pixels(a), await pixels(b)];
      const channel = (v: number) => {
        const c = v / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (d: Uint8ClampedArray, i: number) => 0.2126 * channel(d[i]) + 0.7152 * channel(d[i + 1]) + 0.0722 * channel(d[i + 2]);
      let count = 0;
      for (let i = 0; i < on.data.length; i += 4) {
        const [l1, l2] = [luminance(on.data, i), luminance(off.data, i)];
        if ((Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05) >= 3) count++;
      }
      return count;
    },
    [focused.toString('base64'), plain.toString('base64')] as const,
  );
  // The screenshots are in device pixels.
  const ratio = await page.evaluate(() => devicePixelRatio);
  return { area: area / (ratio * ratio), perimeterArea: 4 * (box.width + box.height) - 16 };
}
