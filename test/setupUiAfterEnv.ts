import { cleanupAsync } from '@testing-library/react-native/pure';

// Registered before the library's own clean-up, which lets pending work run outside act before
// it unmounts: once a test has ended, its screens come down at once, inside act, so nothing
// they still had under way draws into the next hooks.
afterEach(cleanupAsync);
