import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { HomeRoute } from '@/testing/routes';
import { renderScreen } from '@/testing/renderScreen';
import { setPrivacyOptions } from '@/ads/adConsent';

afterEach(() => act(() => setPrivacyOptions(null)));

describe('privacy choices on the home screen', () => {
  it('are a text button right under the footer where the consent SDK requires them', async () => {
    const open = jest.fn(async () => {});
    await renderScreen(HomeRoute);
    expect(screen.queryByTestId('privacy-choices')).toBeNull();

    act(() => setPrivacyOptions(open));
    const button = screen.getByTestId('privacy-choices');
    expect(within(button).getByText('Privacy choices')).toBeTruthy();
    // In drawing order, the button comes right after the footer.
    const order = [...JSON.stringify(screen.toJSON()).matchAll(/"testID":"([^"]+)"/g)].map(
      ([, id]) => id,
    );
    expect(order.slice(order.indexOf('home-footer') + 1)[0]).toMatch(/^privacy-choices/);

    fireEvent.press(button);
    expect(open).toHaveBeenCalledTimes(1);

    // Required no longer (the SDK said so after an update): gone again.
    act(() => setPrivacyOptions(null));
    expect(screen.queryByTestId('privacy-choices')).toBeNull();
  });
});
