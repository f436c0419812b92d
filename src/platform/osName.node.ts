// Node runs (tests, benchmarks) stand in for the Android app unless told otherwise.
/** The operating system's name the app reports. */
export const osName: string = process.env.QUORLO_DEVICE_OS ?? 'android';
