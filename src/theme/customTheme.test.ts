import { Platform } from 'react-native';

import { inTheBrowser } from '@/testing/inTheBrowser';
import { colors } from './colors';
import { CustomTheme, resolveTextStyle, textRoleNames } from './customTheme';

describe('CustomTheme.lightTheme', () => {
  const theme = CustomTheme.lightTheme;

  it('draws all fifteen roles in Kanit and ink', () => {
    expect(Object.keys(theme.text).sort()).toEqual([...textRoleNames].sort());
    for (const name of textRoleNames) {
      expect(theme.text[name]).toMatchObject({ fontFamily: 'Kanit', color: colors.ink });
    }
  });

  it.each([
    ['displayLarge', 25, 700],
    ['bodyMedium', 15, 400],
    ['bodyLarge', 15, 500],
    ['bodySmall', 12, 400],
    ['titleLarge', 20, 500],
  ] as const)('%s is %d at weight %d', (role, size, weight) => {
    expect(theme.text[role]).toMatchObject({ fontSize: size, fontWeight: weight });
  });

  it('is a new value on every read, equal in content', () => {
    const again = CustomTheme.lightTheme;
    expect(again).not.toBe(theme);
    expect(again).toEqual(theme);
  });

  // The palette is the brand's: these are the only literal colours the app knows.
  it.each([
    ['brandBlue', '#2F71F5'],
    ['ink', '#232224'],
    ['accentBlue', '#0164FF'],
    ['lilac', '#BD8DEF'],
    ['pageBackground', '#FDFAFF'],
  ] as const)('names %s %s', (name, hex) => {
    expect(colors[name]).toBe(hex);
  });

  // Each control setting with what it is for, so a change shows what it breaks.
  it.each([
    {
      control: 'app bar',
      actual: theme.appBar.backgroundColor,
      expected: colors.brandBlue,
      why: 'brand blue, not lilac or the scheme blue',
    },
    {
      control: 'app bar shadow',
      actual: theme.appBar.elevation,
      expected: 0,
      why: 'the banner strip joins the bar without a seam',
    },
    {
      control: 'text buttons',
      actual: theme.textButton.foregroundColor,
      expected: colors.brandBlue,
      why: '"OK" and "Click here" read as links',
    },
    {
      control: 'filled button fill',
      actual: theme.filledButton.backgroundColor,
      expected: colors.brandBlue,
      why: 'same blue as the bars',
    },
    {
      control: 'filled button text',
      actual: theme.filledButton.foregroundColor,
      expected: colors.ink,
      why: 'ink unless a screen says otherwise',
    },
    {
      control: 'filled button ends',
      actual: theme.filledButton.borderRadius,
      expected: 100,
      why: 'more than half of any button: fully round',
    },
    {
      control: 'dialog corners',
      actual: theme.dialog.borderRadius,
      expected: 4,
      why: 'the coming-soon dialog is a near-square card',
    },
    {
      control: 'page background',
      actual: theme.scaffoldBackgroundColor,
      expected: colors.pageBackground,
      why: 'behind every screen',
    },
    {
      control: 'secondary colour',
      actual: theme.colorScheme.secondary,
      expected: colors.accentBlue,
      why: 'the toolkit accents',
    },
    {
      control: 'primary colour',
      actual: theme.primaryColor,
      expected: colors.lilac,
      why: 'what the toolkit paints as primary',
    },
  ])('$control: $why', ({ actual, expected }) => {
    expect(actual).toBe(expected);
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
