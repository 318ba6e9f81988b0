import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Localization from 'expo-localization';
import { useSyncExternalStore } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { HomeRoute, ReviewerRoute } from '@/testing/routes';
import { renderScreen } from '@/testing/renderScreen';

type DeviceLocales = ReturnType<typeof Localization.getLocales>;
type DeviceLocale = DeviceLocales[number];

const device = (...tags: string[]): DeviceLocales =>
  tags.map((tag) => {
    const [languageCode, regionCode] = tag.split('-');
    return { languageTag: tag, languageCode, regionCode } as DeviceLocale;
  }) as DeviceLocales;

const openQuizDialog = async () => {
  fireEvent.press(screen.getByTestId('option-box-Quiz'));
  await screen.findByTestId('coming-soon-dialog');
};

describe("the toolkit's own texts follow the device's languages", () => {
  it.each([
    [['es-MX'], { back: 'Atrás', barrier: 'Cerrar' }],
    [['fr-FR', 'es-ES'], { back: 'Atrás', barrier: 'Cerrar' }],
    [['fr-FR'], { back: 'Back', barrier: 'Dismiss' }],
    [['en-PH', 'es-ES'], { back: 'Back', barrier: 'Dismiss' }],
  ])("%j: back arrow and the dialog's barrier; the screens stay English", async (tags, texts) => {
    jest.spyOn(Localization, 'getLocales').mockReturnValue(device(...tags));
    await renderScreen(HomeRoute);
    await openQuizDialog();
    expect(screen.getByLabelText(texts.barrier)).toBeTruthy();
    // The dialog is named by its title, in the screens' language.
    expect(screen.getByLabelText('Coming soon')).toBeTruthy();
    expect(screen.getByText('Coming soon')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
    fireEvent.press(screen.getByTestId('coming-soon-ok'));

    fireEvent.press(screen.getByTestId('option-box-Reviewer'));
    expect(await screen.findByLabelText(texts.back)).toBeTruthy();
    expect(screen.getByText('Road & Traffic Signs')).toBeTruthy();
  });
});

describe('a change of the device language', () => {
  /** The platform's locale-change event, as the app hears it. */
  function localeEvents() {
    let version = 0;
    const listeners = new Set<() => void>();
    jest.spyOn(Localization, 'useLocales').mockImplementation(() => {
      useSyncExternalStore(
        (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        () => version,
      );
      return Localization.getLocales();
    });
    return () => {
      version += 1;
      listeners.forEach((listener) => listener());
    };
  }

  function appStates() {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    return (state: AppStateStatus) => listeners.forEach((listener) => listener(state));
  }

  it.each<[string, () => () => void]>([
    ['the locale-change event', localeEvents],
    [
      'coming back to the app',
      () => {
        const change = appStates();
        return () => {
          change('background');
          change('active');
        };
      },
    ],
  ])('makes the texts again after %s, without a restart', async (_, setUp) => {
    const getLocales = jest.spyOn(Localization, 'getLocales').mockReturnValue(device('en-US'));
    const announce = setUp();
    await renderScreen(ReviewerRoute);
    expect(await screen.findByLabelText('Back')).toBeTruthy();

    getLocales.mockReturnValue(device('es-ES'));
    act(() => announce());
    expect(await screen.findByLabelText('Atrás')).toBeTruthy();
    // The route stack is left as it was.
    expect(screen.getByTestId('reviewer-page')).toBeTruthy();
  });
});
