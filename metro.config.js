// Paper loads the community icon font module directly in a few components; draw those icons
// with the app's SVG glyphs instead, so no icon font is bundled.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const communityIcons = path.resolve(__dirname, 'src/core/theme/icons/community-icon-shim.tsx');
const fontModules = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (fontModules.has(moduleName)) return { type: 'sourceFile', filePath: communityIcons };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
