// The device form over expo-clipboard, whose native module cannot run here: a stand-in keeps
// what it is handed and answers `mockWritten` as the module's result.
import type { SetClipboardText } from './clipboard.types';

const mockTexts: string[] = [];
let mockWritten = true;

jest.mock('expo-clipboard', () => ({
  setStringAsync: async (text: string) => {
    mockTexts.push(text);
    return mockWritten;
  },
}));

// The device form itself: under Node resolution './clipboard' is the Node form.
const { setClipboardText } = require('./clipboard.ts') as { setClipboardText: SetClipboardText };

beforeEach(() => {
  mockTexts.length = 0;
  mockWritten = true;
});

describe('setClipboardText on a device', () => {
  it('hands the whole text to the system clipboard', async () => {
    await setClipboardText('qk_0123456789abcdef');
    expect(mockTexts).toEqual(['qk_0123456789abcdef']);
  });

  it('fails when the system did not take the text', async () => {
    mockWritten = false;
    await expect(setClipboardText('qk_1')).rejects.toThrow('The clipboard could not be written');
  });
});
