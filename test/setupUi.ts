// Component tests share this set-up; keep it small.

// Reanimated runs its JS implementation here: the worklet runtime is native-only.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

export {};
