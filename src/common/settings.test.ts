// Loads the settings module afresh under different environments to check its defaults, its
// overrides and the defaults built on an overridden base. The module reads its variables once,
// when it is loaded, so each test first arranges `process.env` and only then requires it.
// Afterwards the environment is restored and the module cache dropped, so that no test sees
// another's values.
describe('settings', () => {
  // A copy, not a reference: the tests delete and set members of `process.env` itself, which would
  // change a mere alias too.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
    // Without this the next `require` would return the cached module with the settings worked out
    // earlier.
    jest.resetModules();
  });

  it('points at the demo servers when nothing is set', () => {
    // Clears variables that the machine running the tests may have set, which would otherwise
    // replace the defaults checked below.
    for (const key of Object.keys(process.env)) if (key.startsWith('EXPO_PUBLIC_')) delete process.env[key];
    // A fresh module, so it reads the variables set above.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { settings } = require('./settings') as typeof import('./settings');
    expect(settings.contentApiBase).toBe('http://127.0.0.1:8401');
    expect(settings.postSiteBase).toBe('http://127.0.0.1:8402');
    expect(settings.categorySiteBase).toBe('http://127.0.0.1:8403');
    expect(settings.headerBackIconUrl).toBe(
      'http://127.0.0.1:8401/backend/public/media_library/1634042740_1307447122.png',
    );
    expect(settings.prayerTileIconUrl).toBe('http://127.0.0.1:8401/xalt/assets/images/mosque-emoji.png');
    expect(settings.qiblaTileIconUrl).toBe('http://127.0.0.1:8401/xalt/assets/images/qibla-direction.png');
    expect(settings.oneSignalAppId).toMatch(/^[0-9a-f-]{36}$/);
    // No setting may be left empty, including ones added later without a check of their own.
    for (const value of Object.values(settings)) expect(value).not.toBe('');
  });

  it('takes each value from its EXPO_PUBLIC_ variable, and derived defaults follow the base', () => {
    process.env.EXPO_PUBLIC_CONTENT_API_BASE = 'https://content.example';
    // This address would by default be built on the content base set above; its own variable must
    // win.
    process.env.EXPO_PUBLIC_QIBLA_FINDER_PAGE_URL = 'https://qibla.example/finder';
    process.env.EXPO_PUBLIC_DRAWER_TITLE = '';
    // A fresh module, so it reads the variables set above.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { settings } = require('./settings') as typeof import('./settings');
    expect(settings.contentApiBase).toBe('https://content.example');
    expect(settings.qiblaFinderPageUrl).toBe('https://qibla.example/finder');
    expect(settings.surahReaderBannerUrl).toBe('https://content.example/xalt/assets/images/surah-banner.png');
    // An empty variable counts as unset.
    expect(settings.drawerTitle).toBe('Velmora TV');
  });
});
