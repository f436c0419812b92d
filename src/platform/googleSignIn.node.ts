// Node runs (tests, benchmarks) have no Google sign-in: tests script each sign-in and read the
// calls. Must not re-export from './googleSignIn': under Node resolution that is this very file.
export * from './googleSignIn.types';
export { scriptedGoogleSignIn as googleSignIn } from './scriptedSignIn';
