// Build-time settings. Expo inlines EXPO_PUBLIC_* variables into the bundle, but only
// when they are read with plain `process.env.NAME` property access, so each one is
// spelled out below. The stand-in service imports this module too (under Node), so the
// request-check pairs of app and service always agree.

/**
 * The app's one name: the main screen's header, the page title, the installed web app and the
 * about dialog all say it. (The link scheme keeps its own short word.)
 */
export const APP_NAME = 'KLX Tagalog Dictionary';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1', '0.0.0.0']);

function isPrivateDevelopmentHost(host: string): boolean {
  if (LOOPBACK_HOSTS.has(host) || host.endsWith('.localhost') || host.endsWith('.local')) {
    return true;
  }
  const octets = host.split('.').map((part) => Number(part));
  if (octets.length !== 4 || octets.some((n) => !Number.isInteger(n) || n < 0 || n > 255)) {
    return false;
  }
  const [a, b] = octets;
  return a === 127 || a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}

/**
 * Accepts an HTTPS base address, or a plain-HTTP one only for loopback and private
 * development hosts; anything else is refused so a release build can never talk to the
 * dictionary in the clear. Returns the address with its path (a service may live under
 * one, as https://host/dict) but without a trailing slash, so request paths can be appended;
 * a query, fragment or user name in the setting is left out.
 */
export function checkBaseUrl(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`Dictionary base address is not a valid URL: ${value}`);
  }
  const secure = url.protocol === 'https:';
  const devHttp = url.protocol === 'http:' && isPrivateDevelopmentHost(url.hostname);
  if (!secure && !devHttp) {
    throw new Error(
      `Dictionary base address must use HTTPS (plain HTTP only for loopback and private hosts): ${value}`,
    );
  }
  return `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
}

function fromEnv(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** The web page's origin when it is an http(s) one; null in native builds and Node. */
function pageOrigin(): string | null {
  const origin = typeof globalThis.location === 'object' ? globalThis.location?.origin : '';
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : null;
}

function defaultBaseUrl(): string {
  // The web build is served by the stand-in service itself, so its own origin is the
  // natural default there; native builds and Node fall back to the local service.
  return pageOrigin() ?? 'http://localhost:8080';
}

export const dictionaryBaseUrl = checkBaseUrl(
  fromEnv(process.env.EXPO_PUBLIC_DICTIONARY_BASE_URL, defaultBaseUrl()),
);

export interface CheckPair {
  prefix: string;
  suffix: string;
}

export const searchCheckPair: CheckPair = {
  prefix: fromEnv(process.env.EXPO_PUBLIC_SEARCH_CHECK_PREFIX, 'kd9'),
  suffix: fromEnv(process.env.EXPO_PUBLIC_SEARCH_CHECK_SUFFIX, 'x'),
};

export const wordInfoCheckPair: CheckPair = {
  prefix: fromEnv(process.env.EXPO_PUBLIC_WORD_INFO_CHECK_PREFIX, 'w1k4'),
  suffix: fromEnv(process.env.EXPO_PUBLIC_WORD_INFO_CHECK_SUFFIX, 'q7'),
};

export const affixCheckPair: CheckPair = {
  prefix: fromEnv(process.env.EXPO_PUBLIC_AFFIX_CHECK_PREFIX, 'af'),
  suffix: fromEnv(process.env.EXPO_PUBLIC_AFFIX_CHECK_SUFFIX, 'z'),
};

export const communityChatInviteUrl = fromEnv(
  process.env.EXPO_PUBLIC_CHAT_INVITE_URL,
  `${dictionaryBaseUrl}/community/chat`,
);
export const communityChatChannelUrl = fromEnv(
  process.env.EXPO_PUBLIC_CHAT_CHANNEL_URL,
  `${dictionaryBaseUrl}/community/chat/channel`,
);
export const communityForumUrl = fromEnv(
  process.env.EXPO_PUBLIC_FORUM_URL,
  `${dictionaryBaseUrl}/community/forum`,
);
export const communityForumName = fromEnv(process.env.EXPO_PUBLIC_FORUM_NAME, 'r/LearnTagalog/');

export const appStoreUrl = fromEnv(
  process.env.EXPO_PUBLIC_APP_STORE_URL,
  `${dictionaryBaseUrl}/store/ios`,
);
export const playStoreUrl = fromEnv(
  process.env.EXPO_PUBLIC_PLAY_STORE_URL,
  `${dictionaryBaseUrl}/store/android`,
);

export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
}

/** Firestore is used only when a project is configured; otherwise the stand-in store. */
export const firebaseSettings: FirebaseSettings | null = process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID
  ? {
      apiKey: fromEnv(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, ''),
      authDomain: fromEnv(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, ''),
      projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
      appId: fromEnv(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, ''),
    }
  : null;

/** The stand-in configuration store lives in the stand-in service unless told otherwise. */
export const configStoreUrl = checkBaseUrl(
  fromEnv(process.env.EXPO_PUBLIC_CONFIG_STORE_URL, dictionaryBaseUrl),
);

/**
 * The address of a web app setting, or null when it is not one: only http(s) addresses are
 * ever put into a shared link, whatever the build was given. A path (the app served below a
 * folder) is kept, without its trailing slash.
 */
export function checkWebAppUrl(value: string): string | null {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  return `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
}

/**
 * Where shared word links point. On the web the page's own origin (the build is served by
 * the same service it talks to); elsewhere the stand-in service, unless the build names the
 * web app. A setting that is not an http(s) address is ignored.
 */
export const webAppUrl =
  checkWebAppUrl(fromEnv(process.env.EXPO_PUBLIC_WEB_APP_URL, '')) ??
  pageOrigin() ??
  dictionaryBaseUrl;
