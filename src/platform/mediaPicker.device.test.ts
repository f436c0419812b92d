// The device form over expo-image-picker and expo-document-picker, whose native modules cannot
// run here: stand-ins record the calls and answer as the libraries do.
import type { MediaPicker } from './mediaPicker.types';

const mockCalls: [string, unknown?][] = [];
let mockGranted = true;
let mockAnswer: { canceled: boolean; assets: object[] | null };

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: async () => {
    mockCalls.push(['requestCameraPermissions']);
    return { granted: mockGranted, status: mockGranted ? 'granted' : 'denied' };
  },
  launchCameraAsync: async (options: unknown) => {
    mockCalls.push(['launchCamera', options]);
    return mockAnswer;
  },
  launchImageLibraryAsync: async (options: unknown) => {
    mockCalls.push(['launchImageLibrary', options]);
    return mockAnswer;
  },
}));

jest.mock('expo-document-picker', () => ({
  getDocumentAsync: async (...args: unknown[]) => {
    mockCalls.push(['getDocument', args]);
    return mockAnswer;
  },
}));

// The device form itself: under Node resolution './mediaPicker' is the Node form.
const { mediaPicker } = require('./mediaPicker.ts') as { mediaPicker: MediaPicker };

const PHOTO = { uri: 'file:///dcim/1.jpg', fileName: '1.jpg', mimeType: 'image/jpeg' };
/**
 * Its mediaTypes widen to string[] here, hence the cast where it is passed.
 */
const LIBRARY = {
  mediaTypes: ['images', 'videos'],
  allowsMultipleSelection: true,
  selectionLimit: 10,
};

// Tests change this shared state, so each starts with permission granted, one photo picked and an
// empty call list.
beforeEach(() => {
  mockCalls.length = 0;
  mockGranted = true;
  mockAnswer = { canceled: false, assets: [PHOTO] };
});

describe('device media picker', () => {
  it.each([
    [
      'camera',
      () => mediaPicker.launchCamera({ mediaTypes: ['images', 'videos'] }),
      [['requestCameraPermissions'], ['launchCamera', { mediaTypes: ['images', 'videos'] }]],
    ],
    [
      'library',
      () => mediaPicker.launchLibrary(LIBRARY as Parameters<MediaPicker['launchLibrary']>[0]),
      [['launchImageLibrary', LIBRARY]],
    ],
    ['documents, with default options', () => mediaPicker.pickDocuments(), [['getDocument', []]]],
    [
      'documents, images only',
      () => mediaPicker.pickDocuments({ imagesOnly: true }),
      [['getDocument', [{ type: 'image/*' }]]],
    ],
  ])('%s: yields the assets, or null when cancelled', async (_name, pick, calls) => {
    expect(await pick()).toEqual([PHOTO]);
    // Compared before the second pick, which adds its own calls to the same list.
    expect(mockCalls).toEqual(calls);
    mockAnswer = { canceled: true, assets: null };
    expect(await pick()).toBeNull();
  });

  it('does not open the camera without the user’s permission', async () => {
    mockGranted = false;
    await expect(mediaPicker.launchCamera({ mediaTypes: ['images'] })).rejects.toThrow(
      'Camera access was not allowed',
    );
    // The permission request stands alone: the refusal threw before launchCamera was reached.
    expect(mockCalls).toEqual([['requestCameraPermissions']]);
  });
});
