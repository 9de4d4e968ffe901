/** The web has no native animation driver; react-native-web animates from JavaScript (and warns if asked). */
export const NATIVE_DRIVER = false;
