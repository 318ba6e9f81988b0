import { Platform } from 'react-native';

import { settings } from '@/config/settings';

export const bannerAdUnitId = (): string =>
  Platform.select({ ios: settings.adBannerUnit.ios, default: settings.adBannerUnit.android });
