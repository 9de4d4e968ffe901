/** The app's page in its store, which ends the invitation; a build may point it elsewhere (inlined when the bundle is built). */
export const STORE_URL = process.env.EXPO_PUBLIC_STORE_URL || 'https://play.google.com/store/apps/details?id=app.lanternix';

/** The text handed to the share sheet. */
export const INVITATION_TEXT = `Hey buddy try this app ;)\n${' '.repeat(22)}${STORE_URL}`;
