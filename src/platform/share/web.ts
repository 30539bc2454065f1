// Sharing in a browser: there are no apps to hand a link to, so each app's own public share page opens in a new tab.
// Instagram has none: the browser's share sheet where there is one, else the link goes to the clipboard.
import { errorText } from '../errorText';
import type { ShareFacility, ShareRequest, ShareTarget } from '../types';

export const INSTAGRAM_COPIED_NOTICE = 'Link copied. Paste it in Instagram to share it.';

/** The public share page of an app, or undefined for Instagram, which has none. */
export function webShareAddress({ title, url, target }: ShareRequest): string | undefined {
  const text = encodeURIComponent(title);
  const link = encodeURIComponent(url);
  const pages: Record<ShareTarget, string | undefined> = {
    whatsapp: `https://api.whatsapp.com/send?text=${encodeURIComponent(`${title} ${url}`)}`,
    facebook: `https://www.facebook.com/sharer/sharer.php?u=${link}&quote=${text}`,
    twitter: `https://twitter.com/intent/tweet?text=${text}&url=${link}`,
    instagram: undefined,
  };
  return pages[target];
}

export interface BrowserShareEnvironment {
  openTab(address: string): void;
  /** The browser's share sheet, where it has one. */
  shareSheet: ((data: { title: string; text: string; url: string }) => Promise<void>) | undefined;
  copy(text: string): Promise<unknown>;
  notice(message: string): void;
  log(...parts: unknown[]): void;
}

function isCancel(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

export function createWebShare(env: BrowserShareEnvironment): ShareFacility {
  const copyLink = async (url: string) => {
    try {
      await env.copy(url);
      env.notice(INSTAGRAM_COPIED_NOTICE);
    } catch (error) {
      env.log('share: the link could not be copied:', errorText(error));
    }
  };

  return {
    async shareSingle(request) {
      const address = webShareAddress(request);
      if (address !== undefined) {
        env.openTab(address);
        return;
      }
      if (env.shareSheet) {
        try {
          await env.shareSheet({ title: request.title, text: request.message, url: request.url });
          return;
        } catch (error) {
          // The user closing the sheet is an answer; any other refusal falls back to the clipboard.
          if (isCancel(error)) return;
          env.log('share: the share sheet refused:', errorText(error));
        }
      }
      await copyLink(request.url);
    },
  };
}
