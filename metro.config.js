// Learn more: https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build draws MaterialCommunityIcons from the glyphs the app uses (a few KB) instead of
// the whole set's map and font; Paper's own icons come through the same module.
const usedIcons = path.join(__dirname, 'src/ui/icons/MaterialCommunityIcons.tsx');
// Paper asks by both names.
const iconModules = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && iconModules.has(moduleName)) {
    return { type: 'sourceFile', filePath: usedIcons };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The web build's Hindi and Arabic faces.
config.resolver.assetExts.push('woff2');

module.exports = config;
