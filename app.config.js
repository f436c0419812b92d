// The static config is app.json; this adds what depends on the build's settings. The Google
// sign-in's iOS address scheme is the iOS client identifier reversed: a build without that
// identifier leaves the plugin out, as it cannot sign in with Google anyway.
const GOOGLE_SIGN_IN_PLUGIN = '@react-native-google-signin/google-signin';
const GOOGLE_CLIENT_SUFFIX = '.apps.googleusercontent.com';

/** "123-abc.apps.googleusercontent.com" gives "com.googleusercontent.apps.123-abc". */
function googleIosUrlScheme(iosClientId) {
  if (!iosClientId || !iosClientId.endsWith(GOOGLE_CLIENT_SUFFIX)) return undefined;
  return `com.googleusercontent.apps.${iosClientId.slice(0, -GOOGLE_CLIENT_SUFFIX.length)}`;
}

module.exports = ({ config }) => {
  const iosUrlScheme = googleIosUrlScheme(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID);
  return {
    ...config,
    plugins: [
      ...(config.plugins ?? []),
      ...(iosUrlScheme ? [[GOOGLE_SIGN_IN_PLUGIN, { iosUrlScheme }]] : []),
    ],
  };
};

module.exports.googleIosUrlScheme = googleIosUrlScheme;
