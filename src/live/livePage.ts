import { settings } from '../common/settings';

/** The content server's page that plays the live stream; every way into the live screen shows it. */
export const livePageAddress = `${settings.contentApiBase}/xalt/meriloLive.php`;
