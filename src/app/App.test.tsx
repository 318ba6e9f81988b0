import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../testing/renderApp';

describe('App', () => {
  it('starts on onboarding and Get Started leads home', async () => {
    await renderApp();
    expect(screen.getByText('ROADPREP')).toBeTruthy();
    fireEvent.press(screen.getByTestId('get-started'));
    expect(await screen.findByTestId('announcement-box')).toBeTruthy();
  });
});
