import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HomeRoute } from '@/testing/routes';
import { renderScreen } from '@/testing/renderScreen';

const renderHome = () => renderScreen(HomeRoute);
const dialogOpen = () => screen.queryByText('This feature is not yet available.') !== null;

describe('OptionBox on the home screen', () => {
  it.each(['Quiz', 'Exam', 'Achievements'])(
    'a disabled tile (%s) opens the coming-soon dialog and pushes nothing',
    async (title) => {
      const { router } = await renderHome();
      fireEvent.press(screen.getByTestId(`option-box-${title}`));
      expect(await screen.findByText('Coming soon')).toBeTruthy();
      expect(screen.getByText('This feature is not yet available.')).toBeTruthy();
      expect(router.stack().filter((r) => r !== 'ComingSoonDialog')).toEqual(['HomeRoute']);
    },
  );

  type Home = Awaited<ReturnType<typeof renderHome>>;
  it.each([
    ['OK', () => fireEvent.press(screen.getByTestId('coming-soon-ok'))],
    // The topmost dialog is popped before any page.
    ['the system back action', (home: Home) => expect(home.back.pressBack()).toBe(true)],
  ])('the dialog closes on %s and opens again on the next tap', async (_how, close) => {
    const home = await renderHome();
    fireEvent.press(screen.getByTestId('option-box-Quiz'));
    await screen.findByText('Coming soon');
    close(home);
    await waitFor(() => expect(dialogOpen()).toBe(false));
    expect(home.router.stack()).toEqual(['HomeRoute']);
    fireEvent.press(screen.getByTestId('option-box-Quiz'));
    expect(await screen.findByText('Coming soon')).toBeTruthy();
  });

  it('greys out only disabled tiles, at 0.7 in mid grey over the picture', async () => {
    await renderHome();
    for (const title of ['Quiz', 'Exam', 'Achievements']) {
      const grey = screen.getByTestId(`option-box-grey-${title}`);
      expect(StyleSheet.flatten(grey.props.style)).toMatchObject({
        opacity: 0.7,
        tintColor: '#9E9E9E',
      });
    }
    expect(screen.queryByTestId('option-box-grey-Reviewer')).toBeNull();
    expect(screen.queryByTestId('option-box-grey-Zorva Locations')).toBeNull();
  });

  it('gives every tile a button role and its caption as label', async () => {
    await renderHome();
    for (const title of ['Reviewer', 'Quiz', 'Exam', 'Achievements', 'Zorva Locations']) {
      expect(screen.getByRole('button', { name: title })).toBeTruthy();
    }
  });

  it('the dialog holds the screen reader: named, modal, and the screen behind hidden', async () => {
    const home = await renderHome();
    const behind = () => screen.getByTestId('home-page', { includeHiddenElements: true }).props;
    expect(behind()).not.toHaveProperty('importantForAccessibility');
    fireEvent.press(screen.getByTestId('option-box-Quiz'));
    const card = await screen.findByTestId('coming-soon-dialog-card');
    expect(card.props).toMatchObject({
      role: 'dialog',
      accessibilityViewIsModal: true,
      accessibilityLabel: 'Coming soon',
      'aria-labelledby': 'coming-soon-title',
      'aria-describedby': 'coming-soon-text',
    });
    // The ids name the title and the text that are drawn.
    expect(screen.getByText('Coming soon', { exact: true })).toBeTruthy();
    expect(within(card).UNSAFE_getByProps({ nativeID: 'coming-soon-text' })).toBeTruthy();
    await waitFor(() =>
      expect(behind()).toMatchObject({
        importantForAccessibility: 'no-hide-descendants',
        accessibilityElementsHidden: true,
      }),
    );
    expect(home.back.pressBack()).toBe(true);
    await waitFor(() => expect(behind()).not.toHaveProperty('importantForAccessibility'));
  });
});
