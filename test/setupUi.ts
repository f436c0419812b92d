// Component tests share this set-up; keep it small.
import axios from 'axios';

import { makeTempFolder } from './support/tempFolders';

// The native networking is mocked here; requests take Node's HTTP client instead.
axios.defaults.adapter = 'http';

// Reanimated runs its JS implementation here: the worklet runtime is native-only.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

// Screen tests' services keep their files in a document folder of the test file's own.
process.env.QUORLO_DOCUMENT_DIR = makeTempFolder('quorlo-docs-');

// FlashList measures its views natively and draws nothing at size 0. As its own Jest set-up does
// (which, in 2.0, also swaps the list for a class it no longer exports), lists measure the test
// screen's size and each item 100 x 100.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 390, height: 780 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 390, height: 780 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 100, height: 100 }),
}));

// Route parameters carry callbacks by design and the navigation state is never stored.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (String(args[0]).startsWith('Non-serializable values were found in the navigation state'))
    return;
  warn(...args);
};
