import { act, render, screen } from '@testing-library/react-native';

import { settleAdConsent } from './adConsent';
import { BannerAdView } from './BannerAdView';

// The ads library's banner is a plain view under test (jest.setup.ts), carrying its props.
const banner = () => screen.queryByTestId('banner-ad');

describe('the banner view', () => {
  // First: the file's modules start as at launch, before any answer.
  it('loads nothing until the consent is settled, then asks as the consent allows', () => {
    render(<BannerAdView unitId="ca-app-pub-3940256099942544/9214589741" width={411} />);
    expect(banner()).toBeNull();

    act(() => settleAdConsent({ adsAllowed: true, personalised: true }));
    expect(banner()?.props).toMatchObject({
      unitId: 'ca-app-pub-3940256099942544/9214589741',
      size: 'ANCHORED_ADAPTIVE_BANNER',
      width: 411,
      requestOptions: { requestNonPersonalizedAdsOnly: false },
    });
  });

  it.each([
    ['non-personalised ads', { adsAllowed: true, personalised: false }, true],
    ['no ads', { adsAllowed: false, personalised: false }, undefined],
    // A personalised flag without ads never loads one.
    [
      'no ads, even when flagged personalised',
      { adsAllowed: false, personalised: true },
      undefined,
    ],
  ])('with consent for %s', (_, decision, nonPersonalisedOnly) => {
    settleAdConsent(decision);
    render(<BannerAdView unitId="unit" width={360} />);
    expect(banner()?.props.requestOptions?.requestNonPersonalizedAdsOnly).toBe(nonPersonalisedOnly);
  });
});
