import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInTheme } from '@/testing/renderInTheme';
import { FilledButton } from './FilledButton';

const SIGN_AFTER_MS = 300;

const button = (busySince?: number) => (
  <FilledButton
    label="Get Started"
    onPress={() => {}}
    testID="button"
    busySince={busySince}
    signAfterMs={SIGN_AFTER_MS}
  />
);

const sign = () => screen.queryByTestId('button-progress');
// The label stays in place (the button keeps its size) but is hidden under the sign.
const labelShown = () =>
  StyleSheet.flatten(screen.getByTestId('button-label').props.style)?.opacity !== 0;

describe('FilledButton while what it leads to is on its way', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('says so at once, and shows a sign in place of its label once the wait grows', () => {
    renderInTheme(button(performance.now()));
    expect(screen.getByTestId('button')).toBeBusy();
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeTruthy();
    act(() => jest.advanceTimersByTime(SIGN_AFTER_MS - 10));
    expect(sign()).toBeNull();
    expect(labelShown()).toBe(true);
    act(() => jest.advanceTimersByTime(10));
    expect(sign()).not.toBeNull();
    expect(labelShown()).toBe(false);
  });

  it('taking over from a button whose press is long past, shows the sign from its first frame', () => {
    renderInTheme(button(performance.now() - 2 * SIGN_AFTER_MS));
    expect(sign()).not.toBeNull();
  });

  it('goes back to its label when it is no longer waiting', () => {
    const view = renderInTheme(button(performance.now() - 2 * SIGN_AFTER_MS));
    view.rerender(button(undefined));
    expect(sign()).toBeNull();
    expect(labelShown()).toBe(true);
    expect(screen.getByTestId('button')).not.toBeBusy();
  });
});
