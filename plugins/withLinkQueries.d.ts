import type { ConfigPlugin } from 'expo/config-plugins';

declare const withLinkQueries: ConfigPlugin & {
  ANDROID_LINK_INTENTS: readonly (readonly [action: string, scheme: string])[];
  IOS_QUERIED_SCHEMES: readonly string[];
};
export = withLinkQueries;
