import { makeProfile, type Profile } from './profile';

// Addresses and the push key are build-time settings; the defaults are placeholders.
// process.env.EXPO_PUBLIC_* must be spelled out in full so the bundler inlines them.
const testProfile = makeProfile(
  process.env.EXPO_PUBLIC_TEST_SERVER_URL || 'http://test.example.com:8090/',
  process.env.EXPO_PUBLIC_TEST_WEB_URL || 'http://test.example.com:8098/',
  process.env.EXPO_PUBLIC_TEST_PUSH_APP_KEY || '000000000000000000000000',
  true,
);

const productionProfile = makeProfile(
  process.env.EXPO_PUBLIC_SERVER_URL || 'https://app.example.com/',
  process.env.EXPO_PUBLIC_WEB_URL || 'https://app.example.com/',
  process.env.EXPO_PUBLIC_PUSH_APP_KEY || '000000000000000000000000',
  false,
);

/** The compiled-in profiles; the last one is active. */
export const profiles: readonly Profile[] = [testProfile, productionProfile];

export const Data = {
  profile: profiles[profiles.length - 1],
};
