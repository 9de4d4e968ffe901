// Expo's Metro set-up, with requires inlined: a module is run when it is first used, not all of them
// before the first drawing (it halves the time the browser spends running the main bundle).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({ transform: { experimentalImportSupport: true, inlineRequires: true } });

module.exports = config;
