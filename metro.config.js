// Expo's Metro config, with one redirect for the web build (see config/pickerWebExports.js) and the release check of
// a phone's bundle.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { releaseRefusal } = require('./config/releaseGuard');

const config = getDefaultConfig(__dirname);
const pickerWebExports = path.join(__dirname, 'config', 'pickerWebExports.js');
const resolve = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  // The pattern takes only the bare package name and its dist/index entry: a deeper path such as
  // react-native-web/dist/exports/View resolves as usual, and so does an import made from outside
  // the picker package's folder.
  if (platform === 'web' && /^react-native-web(\/dist\/index)?$/.test(moduleName) && context.originModulePath.includes(`${path.sep}@react-native-picker${path.sep}picker${path.sep}`)) {
    return { type: 'sourceFile', filePath: pickerWebExports };
  }
  return (resolve ?? context.resolveRequest)(context, moduleName, platform);
};

// The EXPO_PUBLIC_ settings are written into the bundle when it is made, whatever made it: an EAS build, Xcode's
// "Bundle React Native code and images", Gradle's createBundleReleaseJsAndAssets or `expo export` all come here. A
// bundle for a phone that is not a development one is what a release ships, so it needs the real settings.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  if (!options.dev && (options.platform === 'android' || options.platform === 'ios')) {
    const refusal = releaseRefusal(options.platform, process.env, 'bundle');
    if (refusal) throw new Error(refusal);
  }
  return getTransformOptions(entryPoints, options, getDependenciesOf);
};

module.exports = config;
