/** Every browser store of settings, in one piece loaded apart: the code they share comes with them. */
export { BROWSER_CLIENT_STORE } from '@/platform/clientStore/browserClientStore';
export { BROWSER_INDEX_STORE } from '@/platform/indexStore/browserIndexStore';
