/**
 * Checks that the app's Expo config adds the Google sign-in plugin when the environment holds an
 * iOS client id of the expected form, and otherwise keeps the plugins of app.json. Each case sets
 * the variable, calls the config function and puts the variable back.
 */
const appConfig = require('../app.config');
const { expo } = require('../app.json');

const PLUGIN = '@react-native-google-signin/google-signin';

describe('app.config.js', () => {
  const withIosClientId = (value: string | undefined) => {
    const before = process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID;
    // Assigning undefined to a `process.env` entry stores the text "undefined", so an absent value
    // is deleted instead.
    if (value === undefined) delete process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID;
    else process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID = value;
    try {
      return appConfig({ config: expo });
    } finally {
      if (before === undefined) delete process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID;
      else process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID = before;
    }
  };

  it('gives the Google sign-in plugin the reversed iOS client id as its scheme', () => {
    const config = withIosClientId('1234-abcd.apps.googleusercontent.com');
    expect(config.plugins).toEqual([
      ...expo.plugins,
      [PLUGIN, { iosUrlScheme: 'com.googleusercontent.apps.1234-abcd' }],
    ]);
    expect(config.ios.usesAppleSignIn).toBe(true);
  });

  it.each([
    ['without the setting', undefined],
    ['for an id of another form', 'not-a-client-id'],
  ])('leaves the plugin out %s', (_, value) => {
    expect(withIosClientId(value).plugins).toEqual(expo.plugins);
  });
});
