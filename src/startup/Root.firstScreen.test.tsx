import { Text } from 'react-native';

import { afterFirstScreen, attachRoot, Root } from './Root';
import { act, create, type ReactTestRenderer } from '@/testing/plainRenderer';

jest.mock('./beforeFirstDrawing', () => ({ beforeFirstDrawing: jest.fn() }));
// The browser's, on a page that arrived with onboarding drawn.
jest.mock('./firstScreen', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  let leave: () => void = () => {};
  const left = new Promise<void>((resolve) => (leave = resolve));
  return { firstScreen: () => ({ screen: <Text>first screen</Text>, left }), leave: () => leave() };
});
const { leave } = jest.requireMock<{ leave(): void }>('./firstScreen');

describe('the registered root with a first screen', () => {
  it('shows it at once, lets start-up go once it is up, and gives way to the app once it is left', async () => {
    let up = false;
    void afterFirstScreen().then(() => (up = true));
    let renderer!: ReactTestRenderer;
    await act(async () => {
      renderer = create(<Root />);
    });
    const texts = () => renderer.root.findAllByType(Text).map((text) => text.props.children);
    expect(texts()).toEqual(['first screen']);
    expect(up).toBe(true);

    // Nothing is swapped away under the learner while they are on it.
    await act(async () => attachRoot(<Text>the app</Text>));
    expect(texts()).toEqual(['first screen']);
    await act(async () => leave());
    expect(texts()).toEqual(['the app']);
  });
});
