import { Suspense } from 'react';
import { Text, View } from 'react-native';

import { beforeFirstDrawing } from './beforeFirstDrawing';
import { afterLiveDrawnPage, attachRoot, Root } from './Root';
import { act, create, type ReactTestRenderer } from '@/testing/plainRenderer';

jest.mock('./beforeFirstDrawing', () => ({ beforeFirstDrawing: jest.fn() }));
// A phone's: no drawn page.
jest.mock('./drawnPage', () => ({ drawnPageHandover: () => null }));

describe('the registered root', () => {
  it('draws nothing until start-up attaches the app, however late, then that app once', async () => {
    let renderer!: ReactTestRenderer;
    // A host and a boundary for the test renderer, which needs something
    // committed; the platform's root has neither, so nothing is committed there.
    await act(async () => {
      renderer = create(
        <View>
          <Suspense fallback={null}>
            <Root />
          </Suspense>
        </View>,
      );
    });
    const texts = () => renderer.root.findAllByType(Text).map((text) => text.props.children);
    expect(texts()).toEqual([]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(texts()).toEqual([]);
    // With no drawn page, start-up need not wait for one.
    await afterLiveDrawnPage();

    jest.mocked(beforeFirstDrawing).mockImplementationOnce(() => {
      // The platform's steps run before the app draws.
      expect(texts()).toEqual([]);
    });
    await act(async () => attachRoot(<Text>the app</Text>));
    expect(texts()).toEqual(['the app']);
    expect(beforeFirstDrawing).toHaveBeenCalled();

    // Start-up attaches once; a later call changes nothing.
    await act(async () => attachRoot(<Text>another</Text>));
    expect(texts()).toEqual(['the app']);
  });
});
