import { Text } from 'react-native';

import { afterLiveDrawnPage, attachRoot, Root } from './Root';
import { act, create, type ReactTestRenderer } from '@/testing/plainRenderer';

jest.mock('./beforeFirstDrawing', () => ({ beforeFirstDrawing: jest.fn() }));
// The browser's, on a page that arrived with onboarding drawn.
jest.mock('./drawnPage', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  let leave: () => void = () => {};
  const left = new Promise<void>((resolve) => (leave = resolve));
  return {
    drawnPageHandover: () => ({ screen: <Text>live drawn page</Text>, left }),
    leave: () => leave(),
  };
});
const { leave } = jest.requireMock<{ leave(): void }>('./drawnPage');

describe('the registered root with a drawn page', () => {
  it('shows it at once, lets start-up go once it is up, and gives way to the app once it is left', async () => {
    let up = false;
    void afterLiveDrawnPage().then(() => (up = true));
    let renderer!: ReactTestRenderer;
    await act(async () => {
      renderer = create(<Root />);
    });
    const texts = () => renderer.root.findAllByType(Text).map((text) => text.props.children);
    expect(texts()).toEqual(['live drawn page']);
    expect(up).toBe(true);

    // Nothing is swapped away under the learner while they are on it.
    await act(async () => attachRoot(<Text>the app</Text>));
    expect(texts()).toEqual(['live drawn page']);
    await act(async () => leave());
    expect(texts()).toEqual(['the app']);
  });
});
