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
