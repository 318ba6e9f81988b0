import { act, fireEvent, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { renderApp } from '@/testing/renderApp';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => {}),
}));

type FontsResult = ReturnType<typeof useFonts>;

/** The font service as the app sees it, moved on by the test. */
function fontService(initial: FontsResult) {
  let result = initial;
  const listeners = new Set<() => void>();
  jest.mocked(useFonts).mockImplementation(() =>
    useSyncExternalStore(
      (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      () => result,
    ),
  );
  return {
    settle(next: FontsResult) {
      result = next;
      act(() => listeners.forEach((listener) => listener()));
    },
  };
}

const titleStyle = () => StyleSheet.flatten(screen.getByText('ROADPREP').props.style);

describe('first paint', () => {
  // Module-level, before anything is drawn: the splash screen would go by itself otherwise.
  const heldAtStart = jest.mocked(SplashScreen.preventAutoHideAsync).mock.calls.length;

  it('draws at once in the platform font while Kanit loads, then again in Kanit', async () => {
    const fonts = fontService([false, null]);
    await renderApp();
    expect(titleStyle().fontFamily).toBeUndefined();
    expect(titleStyle()).toMatchObject({ fontSize: 40, fontWeight: '700' });
    fonts.settle([true, null]);
    expect(titleStyle().fontFamily).toBe('Kanit_700Bold');
  });

  it('holds the splash screen from the start and hides it on the first layout, not on the font', async () => {
    expect(heldAtStart).toBe(1);
    fontService([false, null]);
    await renderApp();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    const root = screen.getByTestId('app-root');
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };
    fireEvent(root, 'layout', layout);
    fireEvent(root, 'layout', layout);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('stays in the platform font, with the same weights, when Kanit cannot be loaded', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const fonts = fontService([false, null]);
    await renderApp();
    fonts.settle([false, new Error('font file missing')]);
    expect(titleStyle().fontFamily).toBeUndefined();
    expect(titleStyle()).toMatchObject({ fontSize: 40, fontWeight: '700' });
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringContaining('Kanit could not be loaded'),
      expect.any(Error),
    );
  });
});
