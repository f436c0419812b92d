/** The native splash shown while the app starts. */
export type BootSplash = {
  /** Takes the splash away; later calls do nothing. */
  hide(): void;
};
