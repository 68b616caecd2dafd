// Paper loads the community icon font module directly in a few components; draw those icons
// with the app's SVG glyphs instead, so no icon font is bundled.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const communityIcons = path.resolve(__dirname, 'src/core/theme/icons/community-icon-shim.tsx');
// The router's native tabs pull in the Material Symbols font on phones; nothing here uses them.
const symbolFont = path.resolve(__dirname, 'src/core/theme/icons/no-symbol-font.ts');
const fontModules = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (fontModules.has(moduleName)) return { type: 'sourceFile', filePath: communityIcons };
  if (moduleName.startsWith('@expo-google-fonts/material-symbols')) return { type: 'sourceFile', filePath: symbolFont };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
