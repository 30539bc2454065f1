// Expo's Metro config, with one redirect for the web build: see config/pickerWebExports.js.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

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

module.exports = config;
