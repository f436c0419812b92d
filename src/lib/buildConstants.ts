/** Build-time configuration: the five backend addresses and the reference-data set to preload. */
export type BuildConstants = {
  CATALOG_API_BASE_URL?: string;
  AUTH_API_BASE_URL?: string;
  BACKUP_API_BASE_URL?: string;
  MEDIA_API_BASE_URL?: string;
  COMMON_API_BASE_URL?: string;
  /** "prod" selects the production reference sets; anything else the development ones. */
  PRELOAD_ENV?: string;
};

// Expo inlines EXPO_PUBLIC_ variables only where they are written out literally like this.
export const BUILD_CONSTANTS: BuildConstants = {
  CATALOG_API_BASE_URL: process.env.EXPO_PUBLIC_CATALOG_API_BASE_URL,
  AUTH_API_BASE_URL: process.env.EXPO_PUBLIC_AUTH_API_BASE_URL,
  BACKUP_API_BASE_URL: process.env.EXPO_PUBLIC_BACKUP_API_BASE_URL,
  MEDIA_API_BASE_URL: process.env.EXPO_PUBLIC_MEDIA_API_BASE_URL,
  COMMON_API_BASE_URL: process.env.EXPO_PUBLIC_COMMON_API_BASE_URL,
  PRELOAD_ENV: process.env.EXPO_PUBLIC_PRELOAD_ENV,
};

/** The version the backend is told in every request. */
export const APP_VERSION = '0.1.7';

/** The other settings each build supplies; none is built into the app. */
export type BuildSettings = {
  /** Crash reporter's project address: https, with the project's 32-hex-digit key as user. */
  CRASH_REPORTER_URL?: string;
  /** Product analytics' write key, 32 letters and digits. */
  ANALYTICS_WRITE_KEY?: string;
  /** The app's page in each platform's store, opened by the update-required screen. */
  STORE_PAGE_IOS_URL?: string;
  STORE_PAGE_ANDROID_URL?: string;
  /** The documents the first-run sheet shows. */
  ONBOARDING_PRIVACY_POLICY_URL?: string;
  ONBOARDING_TERMS_URL?: string;
  /** The documents the About screens show. */
  ABOUT_PRIVACY_POLICY_URL?: string;
  ABOUT_TERMS_URL?: string;
  /** Android's Apple sign-in: the app's service identifier and the page Apple returns to. */
  APPLE_SERVICE_ID?: string;
  APPLE_REDIRECT_URL?: string;
  /** The Google sign-in's client identifiers of the web (the backend's) and of iOS. */
  GOOGLE_WEB_CLIENT_ID?: string;
  GOOGLE_IOS_CLIENT_ID?: string;
  /** The favicon service that catalogue links take their icons from (its "/faviconV2" route). */
  FAVICON_SERVICE_URL?: string;
  /** Where the short-link service's addresses begin: a shared item's address is this and its id. */
  SHORT_LINK_BASE_URL?: string;
  /** Where files the media API stored are downloaded from, by "/" and their key; no trailing "/". */
  MEDIA_STORAGE_BASE_URL?: string;
  /** The feature-request board's single-sign-on page; the access token goes in its address. */
  FEATURE_REQUESTS_SSO_URL?: string;
};

export const BUILD_SETTINGS: BuildSettings = {
  CRASH_REPORTER_URL: process.env.EXPO_PUBLIC_CRASH_REPORTER_URL,
  ANALYTICS_WRITE_KEY: process.env.EXPO_PUBLIC_ANALYTICS_WRITE_KEY,
  STORE_PAGE_IOS_URL: process.env.EXPO_PUBLIC_STORE_PAGE_IOS_URL,
  STORE_PAGE_ANDROID_URL: process.env.EXPO_PUBLIC_STORE_PAGE_ANDROID_URL,
  ONBOARDING_PRIVACY_POLICY_URL: process.env.EXPO_PUBLIC_ONBOARDING_PRIVACY_POLICY_URL,
  ONBOARDING_TERMS_URL: process.env.EXPO_PUBLIC_ONBOARDING_TERMS_URL,
  ABOUT_PRIVACY_POLICY_URL: process.env.EXPO_PUBLIC_ABOUT_PRIVACY_POLICY_URL,
  ABOUT_TERMS_URL: process.env.EXPO_PUBLIC_ABOUT_TERMS_URL,
  APPLE_SERVICE_ID: process.env.EXPO_PUBLIC_APPLE_SERVICE_ID,
  APPLE_REDIRECT_URL: process.env.EXPO_PUBLIC_APPLE_REDIRECT_URL,
  GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  GOOGLE_IOS_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
  FAVICON_SERVICE_URL: process.env.EXPO_PUBLIC_FAVICON_SERVICE_URL,
  SHORT_LINK_BASE_URL: process.env.EXPO_PUBLIC_SHORT_LINK_BASE_URL,
  MEDIA_STORAGE_BASE_URL: process.env.EXPO_PUBLIC_MEDIA_STORAGE_BASE_URL,
  FEATURE_REQUESTS_SSO_URL: process.env.EXPO_PUBLIC_FEATURE_REQUESTS_SSO_URL,
};
