import { BUILD_SETTINGS } from '../lib/buildConstants';
import { isWebAddress } from '../lib/isWebAddress';
import { LocalSink } from './outside/LocalSink';

/** What a short link leads to, as the link service takes it. */
export type ShortLinkContent = {
  /** The shared thing's path within the app, "/"-separated. */
  contentId: string;
  title: string;
  description: string;
  customMetadata: Record<string, string>;
};

const sink = new LocalSink('shortLink');

/**
 * The address of a content path under `base`: each segment is encoded, so catalogue data in the
 * path cannot add a query, a fragment or a step up of its own.
 */
export function shortLinkAddress(base: string, contentId: string): string {
  const path = contentId.split('/').map(encodeURIComponent).join('/');
  return `${base.replace(/\/+$/, '')}/${path}`;
}

/**
 * The short-link service. Its vendor needs an account, so every build makes the address itself
 * from the build's base address (`SHORT_LINK_BASE_URL`) and the content id, and keeps each call
 * in a bounded sink on the device. Fails, recording nothing, where no web base address is set.
 */
export const shortLink = {
  async create(content: ShortLinkContent): Promise<string> {
    const base = BUILD_SETTINGS.SHORT_LINK_BASE_URL;
    if (!isWebAddress(base)) throw new Error('Short links are not set up in this build');
    const address = shortLinkAddress(base, content.contentId);
    sink.record('create', { content, address });
    return address;
  },

  sink,
};
