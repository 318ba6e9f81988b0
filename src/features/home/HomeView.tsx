import { FirestoreRepositoryImpl } from '@roadprep/firestore-repository';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { AppBar, AppBarAction } from '@/common/AppBar';
import { useBottomAdmobBanner } from '@/common/banner/AppBarBannerRecipe';
import { PrivacyChoicesButton } from '@/common/banner/PrivacyChoicesButton';
import { menuTiles } from '@/common/menuTiles';
import type { OptionBoxProps } from '@/common/OptionBox';
import { Picture } from '@/common/Picture';
import { BODY_EDGES, SafeAreaBox } from '@/common/SafeAreaBox';
import { ScreenFrame } from '@/common/ScreenFrame';
import { TileGrid } from '@/common/TileGrid';
import { APP_TITLE, settings } from '@/config/settings';
import { ROUTE_DATA } from '@/navigation/routeData';
import { useStackNavigation } from '@/navigation/useStackNavigation';
import { useProvided } from '@/state/provide';
import { AppText } from '@/theme/AppText';
import { COLUMN_MAX_WIDTH } from '@/theme/spacing';
import { useAppTheme } from '@/theme/ThemeContext';
import { LanguageCubit } from '@/features/onboarding/cubit/LanguageCubit';
import { takeKeptTile } from '@/features/onboarding/drawnPage';
import { AnnouncementBox } from './AnnouncementBox';

const doNothing = () => {};

// One icon for the life of the screen: the button cross-fades (and turns) its
// icon whenever it is handed a different one, so a new function on each
// render would spin the flag every time home lays itself out again.
// The flag is lower than the icon's square: centred in it, on the bar's centre line.
const FlagIcon = ({ size }: { size: number }) => (
  <View style={[styles.flag, { width: size, height: size }]}>
    <Picture path="assets/images/flag_ph.png" label="" />
  </View>
);

function FlagButton() {
  return (
    <AppBarAction
      testID="flag-button"
      accessibilityLabel="Philippine flag"
      icon={FlagIcon}
      onPress={doNothing}
    />
  );
}

export function HomeView() {
  // The first lookup is what creates the app-wide language state holder.
  useProvided(LanguageCubit);
  const repository = useProvided(FirestoreRepositoryImpl);
  const navigation = useStackNavigation();
  const theme = useAppTheme();
  const header = useBottomAdmobBanner(<AppBar title={APP_TITLE} actions={<FlagButton />} />);
  const stream = repository.getAnnouncement();
  const tiles = menuTiles('HomeRoute', navigation);
  useKeptTilePress(tiles, () => navigation.push('ComingSoonDialog'));
  const fit = useGridFit();
  return (
    // The body marks its own main and footer landmarks: they scroll as one on a low window.
    <ScreenFrame header={header} testID={ROUTE_DATA.HomeRoute.testID} bare>
      <SafeAreaBox edges={BODY_EDGES} style={styles.body}>
        {/* The grid scrolls within the space the box and the footer leave it while
            one full row fits there; on a lower window all three scroll as one. */}
        <ScrollView
          testID="home-body"
          style={styles.body}
          contentContainerStyle={[fit.columnStyle, styles.wide]}
          scrollEnabled={!fit.gridScrolls}
          onLayout={fit.onBody}
        >
          <View role="main" style={fit.gridScrolls ? styles.main : undefined}>
            <View onLayout={fit.onAbove}>
              <View style={styles.topGap} />
              <AnnouncementBox stream={stream} />
            </View>
            <TileGrid
              tiles={tiles}
              testID="home-tiles"
              scrollsItself={fit.gridScrolls}
              onOneRowHeight={fit.onOneRow}
            />
          </View>
          <View role="contentinfo" onLayout={fit.onBelow}>
            <AppText
              variant="bodySmall"
              color={theme.colors.midGrey}
              layout={styles.footer}
              testID="home-footer"
            >
              {settings.footerNotice}
            </AppText>
            <PrivacyChoicesButton />
          </View>
        </ScrollView>
      </SafeAreaBox>
    </ScreenFrame>
  );
}

/**
 * A tile pressed on home's drawing before the app was live does what the
 * live tile does, once, after the first frame.
 */
function useKeptTilePress(tiles: readonly OptionBoxProps[], comingSoon: () => void) {
  const latest = useRef({ tiles, comingSoon });
  useEffect(() => {
    latest.current = { tiles, comingSoon };
  });
  useEffect(() => {
    const timer = setTimeout(() => {
      const caption = takeKeptTile();
      const tile = latest.current.tiles.find(({ title }) => title === caption);
      if (!tile) return;
      if (tile.isEnabled) tile.onTap();
      else latest.current.comingSoon();
    }, 0);
    return () => clearTimeout(timer);
  }, []);
}

/** Whether the space between the announcement and the footer holds one full row of tiles. */
function useGridFit() {
  const [heights, setHeights] = useState({ body: 0, above: 0, below: 0, oneRow: 0 });
  const track = (key: keyof typeof heights) => (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    setHeights((current) => (current[key] === height ? current : { ...current, [key]: height }));
  };
  const measured = heights.body > 0 && heights.oneRow > 0;
  const space = heights.body - heights.above - heights.below;
  const gridScrolls = !measured || space >= heights.oneRow;
  return {
    // Until everything is measured the grid fills its space, as on most phones.
    gridScrolls,
    // The column is held to the window's height while the grid scrolls within it.
    columnStyle: (gridScrolls
      ? { height: heights.body > 0 ? heights.body : '100%' }
      : styles.column) as ViewStyle,
    onBody: track('body'),
    onAbove: track('above'),
    onBelow: track('below'),
    onOneRow: (height: number) =>
      setHeights((current) =>
        current.oneRow === height ? current : { ...current, oneRow: height },
      ),
  };
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  column: { flexGrow: 1 },
  flag: { justifyContent: 'center' },
  // The announcement, the tiles and the footer in one column, centred on a wide window.
  wide: { width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
  main: { flex: 1 },
  topGap: { height: 16 },
  footer: { textAlign: 'center', marginTop: 8, marginBottom: 8, marginHorizontal: 16 },
});
