// Lighthouse's mobile profile (simulated 4x slower processor, slow 4G) on a page served gzipped by the bench's own
// static server. One Chromium for every run; each run starts from an empty cache.

export interface MobileFigures {
  /**
   * From 0 to 100; Lighthouse gives a fraction, so 0.5 becomes 50.
   */
  score: number;
  /**
   * This and the next three are in milliseconds; a figure is NaN when Lighthouse has no value for
   * its audit.
   */
  tbt: number;
  tti: number;
  lcp: number;
  fcp: number;
  bytes: number;
}

export interface MobileRunner {
  /**
   * Resolves to undefined when a page cannot be scored, instead of rejecting, so one failed page
   * need not end the bench.
   */
  run(url: string): Promise<MobileFigures | undefined>;
  close(): Promise<void>;
}

type Audit = { numericValue?: number };
type Result = { lhr: { categories: { performance: { score: number | null } }; audits: Record<string, Audit>; runtimeError?: { message: string } } };

export async function startMobileRunner(chromePath: string): Promise<MobileRunner> {
  const { launch } = await import('chrome-launcher');
  const { default: lighthouse } = (await import('lighthouse')) as unknown as {
    default: (url: string, flags: object) => Promise<Result | undefined>;
  };
  // The caller owns this browser through the returned runner: every run connects to its port, and
  // it stays open until close is called.
  const chrome = await launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  return {
    async run(url) {
      try {
        const result = await lighthouse(url, { port: chrome.port, output: 'json', onlyCategories: ['performance'], logLevel: 'error' });
        const lhr = result?.lhr;
        // A null score has to be caught here, because null * 100 is 0 in JavaScript and would pass
        // for a real result.
        if (!lhr || lhr.runtimeError || lhr.categories.performance.score === null) {
          console.log(`  lighthouse ${url}: ${lhr?.runtimeError?.message ?? 'no score'}`);
          return undefined;
        }
        const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
        return {
          score: lhr.categories.performance.score * 100,
          tbt: value('total-blocking-time'),
          tti: value('interactive'),
          lcp: value('largest-contentful-paint'),
          fcp: value('first-contentful-paint'),
          bytes: value('total-byte-weight'),
        };
      } catch (error) {
        console.log(`  lighthouse ${url}: ${(error as Error).message.split('\n')[0]}`);
        return undefined;
      }
    },
    async close() {
      chrome.kill();
    },
  };
}
