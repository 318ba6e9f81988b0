import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useFonts } from 'expo-font';

import { renderApp } from '@/testing/renderApp';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));

describe('when Kanit cannot be loaded', () => {
  it('the app still starts and draws in the platform font with the same weights', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.mocked(useFonts).mockReturnValue([false, new Error('font file missing')]);
    await renderApp();
    const title = StyleSheet.flatten(screen.getByText('ROADPREP').props.style);
    expect(title.fontFamily).toBeUndefined();
    expect(title).toMatchObject({ fontSize: 40, fontWeight: '700' });
  });

  it('draws in Kanit once it is loaded', async () => {
    jest.mocked(useFonts).mockReturnValue([true, null]);
    await renderApp();
    const title = StyleSheet.flatten(screen.getByText('ROADPREP').props.style);
    expect(title.fontFamily).toBe('Kanit_700Bold');
  });
});
