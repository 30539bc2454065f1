// Fails when an exported web app carries a phone-only SDK: they crash the page, and add weight for nothing.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.argv[2] ?? 'dist';
// Names of the SDKs' native modules and packages, which only their own code contains.
const markers = [
  'react-native-onesignal', 'RNOneSignal',
  'react-native-google-mobile-ads', 'RNGoogleMobileAdsModule',
  'react-native-share', "'RNShare'", '"RNShare"',
  '@react-native-firebase', 'RNFBAnalyticsModule', 'RNFBAppModule',
];

function scripts(at) {
  return readdirSync(at, { withFileTypes: true }).flatMap((entry) => {
    const path = join(at, entry.name);
    if (entry.isDirectory()) return scripts(path);
    return /\.(js|html)$/.test(entry.name) ? [path] : [];
  });
}

const found = [];
for (const file of scripts(dir)) {
  const text = readFileSync(file, 'utf8');
  for (const marker of markers) if (text.includes(marker)) found.push(`${file}: ${marker}`);
}
if (found.length > 0) {
  console.error(`phone SDK code in the web export:\n${found.join('\n')}`);
  process.exit(1);
}
console.log(`no phone SDK in the web export (${dir})`);
