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

  it('draws the first frame in the embedded Kanit, with nothing loaded at run time', async () => {
    fontService([false, null]);
    await renderApp();
    expect(titleStyle()).toMatchObject({ fontFamily: 'Kanit-Bold', fontSize: 40 });
    expect(useFonts).not.toHaveBeenCalled();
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
});
