// Bundled for Node at export time (see drawing.ts): the browser's drawn page
// as the app draws it on its first frame, through React Native for Web's own
// server rendering.
import { FirestoreRepositoryImpl } from '@roadprep/firestore-repository';
import type { ReactElement } from 'react';
import { AppRegistry, Dimensions } from 'react-native';
import { renderToStaticMarkup } from 'react-dom/server';
// No public way to draw a picture as loaded on the server (see drawnPictures.ts).
import { ImageUriCache } from 'react-native-web/dist/cjs/modules/ImageLoader';

import { packagedImages } from '@/assets/images';
import { ButtonSign } from '@/common/FilledButton';
import { PICTURE_SCALES, scaledUri } from '@/common/pictureSource.web';
import { CustomTheme } from '@/theme/customTheme';
import { kanitFontFiles } from '@/theme/fonts.web';
import { kanitWeightOf } from '@/theme/kanitFamilies';

import { LiveDrawnPage } from '@/shell/LiveDrawnPage';
import { DrawnHome } from '@/shell/DrawnHome';
import { ROUTES } from '@/shell/router/routes';

export interface RenderedScreen {
  /** The root's children. */
  html: string;
  /** The button's progress sign, for the page to show once a press is taken. */
  sign: string;
  /** React Native for Web's generated style sheet for them. */
  css: string;
  /** The app's font faces on the web: family, weight and file address. */
  fonts: { family: string; weight: number; uri: string }[];
}

/** The frame and insets the drawing is made for; the insets become the phone's own later. */
export interface DrawingMetrics {
  frame: { x: number; y: number; width: number; height: number };
  insets: { top: number; right: number; bottom: number; left: number };
}

// React Native for Web's addition to the registry, which React Native's types lack.
interface ServerRegistry {
  getApplication(
    name: string,
    options: object,
  ): { element: ReactElement; getStyleElement(): ReactElement };
}

/** The app's faces on the web: family, weight and file address. */
function appFonts(): RenderedScreen['fonts'] {
  return Object.entries(kanitFontFiles).map(([family, file]) => ({
    family,
    weight: kanitWeightOf(family) ?? 400,
    uri: (file as unknown as { uri: string }).uri,
  }));
}

function drawnAsLoaded() {
  // Drawn as loaded: a picture the server never loads would otherwise be drawn empty.
  for (const { source } of Object.values(packagedImages)) {
    const { uri } = source as { uri: string };
    for (const scale of PICTURE_SCALES) ImageUriCache.add(scaledUri(uri, scale));
  }
}

function rendered(name: string, Screen: () => ReactElement) {
  AppRegistry.registerComponent(name, () => Screen);
  const { element, getStyleElement } = (AppRegistry as unknown as ServerRegistry).getApplication(
    name,
    {},
  );
  const html = renderToStaticMarkup(element);
  const style = renderToStaticMarkup(getStyleElement());
  const css = /^<style[^>]*>([\s\S]*)<\/style>$/.exec(style)?.[1] ?? '';
  return { html, css };
}

/** Home's first frame for a window of the metrics' frame, with no announcement yet. */
export async function renderHome(
  metrics: DrawingMetrics,
): Promise<Pick<RenderedScreen, 'html' | 'css' | 'fonts'>> {
  drawnAsLoaded();
  await ROUTES.HomeRoute.page.load();
  const { width, height } = metrics.frame;
  const window = { width, height, scale: 1, fontScale: 1 };
  Dimensions.set({ window, screen: window });
  // Never asked for: nothing listens on the server.
  const repository = new FirestoreRepositoryImpl({ load: () => new Promise(() => {}) });
  const drawn = rendered('home', () => (
    <DrawnHome repository={repository} initialMetrics={metrics} />
  ));
  return { ...drawn, fonts: appFonts() };
}

export function renderDrawing(metrics: DrawingMetrics): RenderedScreen {
  drawnAsLoaded();
  const { html, css } = rendered('onboarding', () => <LiveDrawnPage initialMetrics={metrics} />);
  // Bare, to go inside the drawn button; its rules join the one style sheet.
  const sign = renderToStaticMarkup(<ButtonSign color={CustomTheme.lightTheme.colors.white} />);
  return { html, sign, css, fonts: appFonts() };
}
