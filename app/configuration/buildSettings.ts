/// <reference types="vite/client" />
// Addresses and ids that differ between deployments, set at build time through the
// environment (see the README). The defaults are neutral placeholders.

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() ? value.trim() : fallback;
}

const env: Readonly<Record<string, string | undefined>> = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

/** The maker's web site, scheme and host, no path. */
export const siteAddress = setting(env.VITE_SITE_ADDRESS, 'https://www.example.com');
/** The maker's Polish web site, scheme and host, no path. */
export const polishSiteAddress = setting(env.VITE_SITE_ADDRESS_POLISH, 'https://pl.example.com');
/** The logging server, scheme and host, no path. */
export const loggingAddress = setting(env.VITE_LOGGING_ADDRESS, siteAddress);
/** Store ids of the app and the store host for review links. */
export const storeIdAndroid = setting(env.VITE_STORE_ID_ANDROID, 'com.example.app');
export const storeIdIos = setting(env.VITE_STORE_ID_IOS, '0');
export const storeHost = setting(env.VITE_STORE_HOST, 'store.example.com');
/** Push is switched off; the sender id is kept only for the push set-up's stub. */
export const pushSenderId = setting(env.VITE_PUSH_SENDER_ID, '');
