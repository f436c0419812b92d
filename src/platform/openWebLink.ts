import { isWebAddress } from '../lib/isWebAddress';
import { reportUnhandled } from '../lib/reportUnhandled';
import { openLink } from './linking';

/**
 * Opens an address from outside data (catalogue links, smart links) only when it is an http: or
 * https: one; any other scheme could start another app, or run script on the web build, and is
 * ignored. Callers do not wait: a failure of the system's opener goes to the app's handler of
 * unhandled errors.
 */
export function openWebLink(address: unknown): void {
  if (typeof address !== 'string' || !isWebAddress(address)) return;
  openLink(address).catch(reportUnhandled);
}
