import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { PackagedImage } from '@/assets/images';
import { scaledUri, scaleFor, usePictureSource } from './pictureSource.web';

function setPixelRatio(scale: number) {
  act(() => {
    const metrics = { width: 411, height: 914, scale, fontScale: 1 };
    Dimensions.set({ window: metrics, screen: metrics });
  });
}

// As the web export describes a packaged picture: its 1x address and size.
const exported: PackagedImage = {
  source: { uri: '/assets/assets/images/quiz.2d964141621b739bde8efbdd68ed7ffd.png' },
  width: 100,
  height: 100,
  label: 'quiz',
};

describe('the density file for a pixel ratio', () => {
  it.each([
    [0.75, 1],
    [1, 1],
    [1.0000001, 1],
    [1.25, 2],
    [2, 2],
    [2.625, 3],
    [3, 3],
    [4, 3],
  ])('ratio %p loads the %ix file', (ratio, scale) => {
    expect(scaleFor(ratio)).toBe(scale);
  });

  it.each([
    // The export: hashed names in a folder of their own.
    [
      '/assets/assets/images/quiz.2d964141621b739bde8efbdd68ed7ffd.png',
      '/assets/assets/images/quiz.2d964141621b739bde8efbdd68ed7ffd@3x.png',
    ],
    [
      '/assets/assets/images/road_markings/15.0a1b.jpg',
      '/assets/assets/images/road_markings/15.0a1b@3x.jpg',
    ],
    // The dev server: the file's path travels in the query.
    [
      '/assets/?unstable_path=.%2Fassets%2Fimages/1_ex.png',
      '/assets/?unstable_path=.%2Fassets%2Fimages/1_ex@3x.png',
    ],
    // A cache-busting query after the name stays after it.
    ['/assets/a/map.png?v=2', '/assets/a/map@3x.png?v=2'],
    // Nothing to scale: left as it is.
    ['data:image/svg+xml;utf8,<svg/>', 'data:image/svg+xml;utf8,<svg/>'],
  ])('%s at 3x is %s', (uri, scaled) => {
    expect(scaledUri(uri, 3)).toBe(scaled);
  });

  it('keeps the 1x address at 1x', () => {
    expect(scaledUri('/assets/x/quiz.abc.png', 1)).toBe('/assets/x/quiz.abc.png');
  });
});

describe('usePictureSource in the browser', () => {
  afterEach(() => setPixelRatio(1));

  it('follows the pixel ratio and keeps the 1x size to draw at', () => {
    setPixelRatio(2);
    const { result } = renderHook(() => usePictureSource(exported));
    expect(result.current).toEqual({
      uri: '/assets/assets/images/quiz.2d964141621b739bde8efbdd68ed7ffd@2x.png',
      width: 100,
      height: 100,
    });
    setPixelRatio(2.625);
    expect(result.current).toMatchObject({ uri: expect.stringMatching(/@3x\.png$/) });
    setPixelRatio(1);
    expect((result.current as { uri: string }).uri).toBe(
      '/assets/assets/images/quiz.2d964141621b739bde8efbdd68ed7ffd.png',
    );
  });

  it('gives the same source object while the ratio stays, so the image is not reloaded', () => {
    setPixelRatio(3);
    const { result, rerender } = renderHook(() => usePictureSource(exported));
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });

  it('hands an asset number through to the platform resolver', () => {
    const numbered: PackagedImage = { ...exported, source: 42 };
    const { result } = renderHook(() => usePictureSource(numbered));
    expect(result.current).toBe(42);
  });
});
