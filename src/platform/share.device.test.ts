// The device form over expo-sharing, whose native module cannot run here: a stand-in records
// each offered file and fails those named in `mockFailing`. React Native's sheet cannot open
// here either: what an address hands it is checked per platform.
import type { SharedLink, ShareFiles } from './share.types';

const mockOffered: string[] = [];
const mockOptions: unknown[] = [];
const mockFailing = new Set<string>();
let mockAvailable = true;

jest.mock('expo-sharing', () => ({
  isAvailableAsync: async () => mockAvailable,
  shareAsync: async (url: string, options?: unknown) => {
    mockOffered.push(url);
    mockOptions.push(options);
    if (mockFailing.has(url)) throw new Error(`cannot share ${url}`);
  },
}));

// The device form itself: under Node resolution './share' is the Node form.
const { shareFiles, linkShareRequest } = require('./share.ts') as {
  shareFiles: ShareFiles;
  linkShareRequest: (os: string, link: SharedLink) => unknown[];
};

const FILES = ['file:///docs/attachments/n1/a.jpg', 'file:///docs/attachments/n1/b.pdf'];

beforeEach(() => {
  mockOffered.length = 0;
  mockOptions.length = 0;
  mockFailing.clear();
  mockAvailable = true;
});

describe('shareFiles on a device', () => {
  it('offers the files one after another, in order', async () => {
    await shareFiles(FILES);
    expect(mockOffered).toEqual(FILES);
  });

  it('gives the sheet its title when one is asked for, and none otherwise', async () => {
    await shareFiles([FILES[0]!], { title: 'Share file' });
    await shareFiles([FILES[1]!]);
    expect(mockOptions).toEqual([{ dialogTitle: 'Share file' }, undefined]);
  });

  it('offers the files after one that fails, then reports that failure', async () => {
    mockFailing.add(FILES[0]!);
    await expect(shareFiles(FILES)).rejects.toThrow(`cannot share ${FILES[0]}`);
    expect(mockOffered).toEqual(FILES);
  });

  it('fails without offering anything where the system cannot share', async () => {
    mockAvailable = false;
    await expect(shareFiles(FILES)).rejects.toThrow('Sharing is not available here');
    expect(mockOffered).toEqual([]);
  });

  it('asks nothing for no files', async () => {
    mockAvailable = false;
    await expect(shareFiles([])).resolves.toBeUndefined();
    expect(mockOffered).toEqual([]);
  });
});

describe('shareLink on a device', () => {
  const LINK = { url: 'https://links.example.test/s/app/1', title: 'Dune' };

  it.each([
    ['iOS: the address as url, the name as title and subject', 'ios', [LINK, { subject: 'Dune' }]],
    [
      'Android, which reads no url: the address as message, the name as title',
      'android',
      [{ message: LINK.url, title: 'Dune' }],
    ],
  ])('%s', (_, os, handed) => {
    expect(linkShareRequest(os, LINK)).toEqual(handed);
  });
});
