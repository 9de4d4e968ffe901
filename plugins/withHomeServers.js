// The indexes a user adds often run at home, on plain http:// at a local address (a Jackett on a
// NAS). Android 9 and later refuse cleartext traffic unless the app allows it, and iOS refuses it
// outside its local-network exception and asks the user before the app reaches the local network.
const { withAndroidManifest, withInfoPlist, AndroidConfig } = require('expo/config-plugins');

const LOCAL_NETWORK_USE = 'Lanternix asks the indexes you add, such as a Jackett or a Prowlarr on your home network.';

function allowCleartext(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:usesCleartextTraffic'] = 'true';
  return manifest;
}

function allowLocalNetworking(infoPlist) {
  infoPlist.NSAppTransportSecurity = { ...infoPlist.NSAppTransportSecurity, NSAllowsLocalNetworking: true };
  infoPlist.NSLocalNetworkUsageDescription = LOCAL_NETWORK_USE;
  return infoPlist;
}

module.exports = function withHomeServers(config) {
  const withAndroid = withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = allowCleartext(modConfig.modResults);
    return modConfig;
  });
  return withInfoPlist(withAndroid, (modConfig) => {
    modConfig.modResults = allowLocalNetworking(modConfig.modResults);
    return modConfig;
  });
};
