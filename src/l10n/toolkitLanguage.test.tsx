import { fireEvent, screen } from '@testing-library/react-native';
import * as Localization from 'expo-localization';

import { renderHome } from '@/testing/renderApp';

type DeviceLocales = ReturnType<typeof Localization.getLocales>;
type DeviceLocale = DeviceLocales[number];

const device = (...tags: string[]): DeviceLocales =>
  tags.map((tag) => {
    const [languageCode, regionCode] = tag.split('-');
    return { languageTag: tag, languageCode, regionCode } as DeviceLocale;
  }) as DeviceLocales;

describe("the toolkit's own texts follow the device's languages", () => {
  it.each([
    [['es-MX'], 'Atrás'],
    [['fr-FR', 'es-ES'], 'Atrás'],
    [['fr-FR'], 'Back'],
    [['en-PH', 'es-ES'], 'Back'],
  ])('%j: the back arrow is read as %s, the screens stay English', async (tags, label) => {
    jest.spyOn(Localization, 'getLocales').mockReturnValue(device(...tags));
    await renderHome();
    fireEvent.press(screen.getByTestId('option-box-Reviewer'));
    expect(await screen.findByLabelText(label)).toBeTruthy();
    expect(screen.getByText('Road & Traffic Signs')).toBeTruthy();
  });
});
