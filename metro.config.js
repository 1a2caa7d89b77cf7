// Expo's Metro defaults, plus: production builds load modules where they are first used (safe
// with the tree shaking that .env turns on, which keeps side-effect order), and the minifier
// writes non-ASCII text (the copy in four scripts) as itself instead of \u escapes.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { transformer } = config;

transformer.getTransformOptions = async (_entryPoints, { dev }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: !dev },
});
transformer.minifierConfig = {
  ...transformer.minifierConfig,
  output: { ...transformer.minifierConfig.output, ascii_only: false },
};

module.exports = config;
