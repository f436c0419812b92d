// The ui project's preset says so for React; the node project renders hooks through the same
// test renderer. Import the renderer from here in the node project.
(globalThis as { IS_REACT_NATIVE_TEST_ENVIRONMENT?: boolean }).IS_REACT_NATIVE_TEST_ENVIRONMENT =
  true;

export { act, renderHook, waitFor } from '@testing-library/react-native';
