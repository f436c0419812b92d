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

// Route parameters carry callbacks by design and the navigation state is never stored.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (String(args[0]).startsWith('Non-serializable values were found in the navigation state'))
    return;
  warn(...args);
};
