import { settings } from '@/config/settings';

export const bannerAdUnitId = (): string => settings.adBannerUnit.ios;
