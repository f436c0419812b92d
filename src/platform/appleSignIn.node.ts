// Node runs (tests, benchmarks) have no Apple sign-in: tests script each sign-in and read the
// calls. Must not re-export from './appleSignIn': under Node resolution that is this very file.
export * from './appleSignIn.types';
export { scriptedAppleSignIn as appleSignIn } from './scriptedSignIn';
