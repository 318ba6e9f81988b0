import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { drawnPages, renderApp } from '@/testing/renderApp';
import { RequestStack } from './requestStack';

// The module React Native's status bar sends its requests to on iOS.
const NativeStatusBarManagerIOS = jest.requireActual<{
  default: { setStyle(style: string, animated: boolean): void };
}>('react-native/Libraries/Components/StatusBar/NativeStatusBarManagerIOS').default;

/** The icon style last sent to the platform, once the frame's updates are out. */
async function iconsInForce(setStyle: jest.SpyInstance): Promise<string | undefined> {
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  return setStyle.mock.calls.at(-1)?.[0];
}

describe('the status bar follows the screen on top', () => {
  it('dark icons on onboarding, light under every blue app bar, also after back', async () => {
    const setStyle = jest.spyOn(NativeStatusBarManagerIOS, 'setStyle');
    const app = await renderApp();
    expect(await iconsInForce(setStyle)).toBe('dark-content');

    fireEvent.press(screen.getByTestId('get-started'));
    await screen.findByTestId('home-page');
    expect(await iconsInForce(setStyle)).toBe('light-content');

    fireEvent.press(screen.getByTestId('option-box-Reviewer'));
    await screen.findByTestId('reviewer-page');
    fireEvent.press(screen.getByTestId('option-box-Expressway'));
    await screen.findByTestId('express-way-page');
    expect(await iconsInForce(setStyle)).toBe('light-content');

    app.back.pressBack();
    app.back.pressBack();
    await waitFor(() => expect(drawnPages()).toEqual(['home-page']));
    expect(await iconsInForce(setStyle)).toBe('light-content');
  });
});

describe('RequestStack', () => {
  type Step = ['push', string] | ['update', number, string] | ['remove', number];
  it.each<[string, Step[], string | undefined]>([
    [
      'the latest request wins',
      [
        ['push', 'base'],
        ['push', 'screen'],
      ],
      'screen',
    ],
    [
      'removing the top hands back to the one below',
      [
        ['push', 'a'],
        ['push', 'b'],
        ['remove', 1],
      ],
      'a',
    ],
    // A screen below that changes its colour does not take the bar from the one on top.
    [
      'an update below stays below',
      [
        ['push', 'a'],
        ['push', 'b'],
        ['update', 0, 'c'],
      ],
      'b',
    ],
    [
      'an update on top shows',
      [
        ['push', 'a'],
        ['push', 'b'],
        ['update', 1, 'c'],
      ],
      'c',
    ],
    // A replace-all mounts the new screen before the old one leaves.
    [
      'the old one leaving after the new one came',
      [
        ['push', 'base'],
        ['push', 'old'],
        ['push', 'new'],
        ['remove', 1],
      ],
      'new',
    ],
    [
      'nothing left',
      [
        ['push', 'a'],
        ['remove', 0],
        ['remove', 0],
      ],
      undefined,
    ],
  ])('%s', (_, steps, expected) => {
    const applied: (string | undefined)[] = [];
    const stack = new RequestStack<string>((value) => applied.push(value));
    const handles: ReturnType<typeof stack.push>[] = [];
    for (const step of steps) {
      if (step[0] === 'push') handles.push(stack.push(step[1]));
      else if (step[0] === 'update') handles[step[1]].update(step[2]);
      else handles[step[1]].remove();
    }
    expect(stack.current()).toBe(expected);
    expect(applied.at(-1)).toBe(expected);
  });
});
