import { Platform } from 'react-native';

import { inTheBrowser } from '@/testing/inTheBrowser';
import { colors } from './colors';
import { CustomTheme, resolveTextStyle } from './customTheme';

describe('CustomTheme.lightTheme', () => {
  it('is a new value on every read, equal in content', () => {
    const theme = CustomTheme.lightTheme;
    const again = CustomTheme.lightTheme;
    expect(again).not.toBe(theme);
    expect(again).toEqual(theme);
  });
});

describe('resolveTextStyle', () => {
  const body = CustomTheme.lightTheme.text.bodyMedium;

  // Android names an embedded face by its file, iOS by its PostScript name.
  it.each([
    [400, 'Kanit_400Regular', 'Kanit-Regular'],
    [600, 'Kanit_600SemiBold', 'Kanit-SemiBold'],
    [700, 'Kanit_700Bold', 'Kanit-Bold'],
    [100, 'Kanit_400Regular', 'Kanit-Regular'],
  ] as const)(
    'weight %d uses the embedded face %s on Android, %s on iOS',
    (weight, android, ios) => {
      for (const [os, family] of [
        ['android', android],
        ['ios', ios],
      ] as const) {
        jest
          .spyOn(Platform, 'select')
          .mockImplementation((spec: Record<string, unknown>) =>
            os in spec ? spec[os] : spec.default,
          );
        const style = resolveTextStyle(body, true, { fontWeight: weight });
        expect(style.fontFamily).toBe(family);
        // A weight on top of a bold face would embolden it twice.
        expect(style.fontWeight).toBeUndefined();
      }
    },
  );

  it.each([
    [700, 'Kanit_700Bold, System', '700'],
    [100, 'Kanit_400Regular, System', '400'],
  ] as const)(
    "in the browser, weight %d names %s at that face's own weight, for the font drawn until it arrives",
    (weight, family, faceWeight) => {
      inTheBrowser();
      const style = resolveTextStyle(body, true, { fontWeight: weight });
      expect(style).toMatchObject({ fontFamily: family, fontWeight: faceWeight });
    },
  );

  it('falls back to the platform font with the same size, weight and colour', () => {
    const style = resolveTextStyle(body, false, { fontWeight: 600, color: '#9E9E9E' });
    expect(style).toMatchObject({ fontSize: 15, fontWeight: '600', color: '#9E9E9E' });
    expect(style.fontFamily).toBeUndefined();
  });

  it('changes only what it is told to', () => {
    expect(resolveTextStyle(body, true, { fontSize: 40 })).toMatchObject({
      fontSize: 40,
      color: colors.ink,
      fontFamily: 'Kanit-Regular',
    });
  });
});
