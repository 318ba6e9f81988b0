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

  it('sets the controls the app shows', () => {
    expect(theme.primaryColor).toBe(colors.lilac);
    expect(theme.scaffoldBackgroundColor).toBe('#FDFAFF');
    expect(theme.colorScheme.secondary).toBe(colors.accentBlue);
    // The bar is brand blue: neither the primary colour nor the scheme's primary.
    expect(theme.appBar).toMatchObject({ backgroundColor: '#2F71F5', elevation: 0 });
    expect(theme.textButton.foregroundColor).toBe('#2F71F5');
    expect(theme.filledButton).toEqual({
      backgroundColor: '#2F71F5',
      foregroundColor: colors.ink,
      labelWeight: 700,
      labelSize: 14,
      elevation: 0,
      padding: 16,
      borderRadius: 100,
    });
    expect(theme.dialog.borderRadius).toBe(4);
    expect(theme.icon).toEqual({ color: colors.ink, size: 27 });
  });
});

describe('resolveTextStyle', () => {
  const body = CustomTheme.lightTheme.text.bodyMedium;

  it.each([
    [400, 'Kanit_400Regular'],
    [600, 'Kanit_600SemiBold'],
    [700, 'Kanit_700Bold'],
    [100, 'Kanit_400Regular'],
  ] as const)('weight %d uses the packaged face %s', (weight, family) => {
    const style = resolveTextStyle(body, true, { fontWeight: weight });
    expect(style.fontFamily).toBe(family);
    // A weight on top of a bold face would embolden it twice.
    expect(style.fontWeight).toBeUndefined();
  });

  it('falls back to the platform font with the same size, weight and colour', () => {
    const style = resolveTextStyle(body, false, { fontWeight: 600, color: '#9E9E9E' });
    expect(style).toMatchObject({ fontSize: 15, fontWeight: '600', color: '#9E9E9E' });
    expect(style.fontFamily).toBeUndefined();
  });

  it('changes only what it is told to', () => {
    expect(resolveTextStyle(body, true, { fontSize: 40 })).toMatchObject({
      fontSize: 40,
      color: colors.ink,
      fontFamily: 'Kanit_400Regular',
    });
  });
});
