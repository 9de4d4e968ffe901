// Android 11 and later hide other apps from Linking.canOpenURL unless the manifest declares, in
// <queries>, the intents the app means to ask about: here, viewing a "magnet:" link.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW_ACTION = 'android.intent.action.VIEW';
const MAGNET_SCHEME = 'magnet';

function isMagnetViewIntent(intent) {
  const actions = intent.action ?? [];
  const data = intent.data ?? [];
  return (
    actions.some((action) => action.$?.['android:name'] === VIEW_ACTION) &&
    data.some((entry) => entry.$?.['android:scheme'] === MAGNET_SCHEME)
  );
}

function addMagnetQuery(manifest) {
  const root = manifest.manifest;
  if (!root.queries || root.queries.length === 0) root.queries = [{}];
  const queries = root.queries[0];
  const intents = queries.intent ?? [];
  if (!intents.some(isMagnetViewIntent)) {
    intents.push({
      action: [{ $: { 'android:name': VIEW_ACTION } }],
      data: [{ $: { 'android:scheme': MAGNET_SCHEME } }],
    });
  }
  queries.intent = intents;
  return manifest;
}

module.exports = function withMagnetQueries(config) {
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addMagnetQuery(modConfig.modResults);
    return modConfig;
  });
};
