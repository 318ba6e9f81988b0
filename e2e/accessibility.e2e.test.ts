import { readFileSync } from 'node:fs';
import path from 'node:path';

import { setupBrowser, waitUntil, type AppSession } from './support/browser';
import { serveDirectory } from '../tools/fixtures';
import { registeredImage } from './support/imageRegistry';
import {
  READING_SCREENS,
  openHome,
  openLocations,
  openOnboarding,
  openReading,
  openReviewer,
  readingScreen,
  scrollToEnd,
  settle,
  tile,
  tilesOf,
} from './support/screens';

const browser = setupBrowser();

const AXE = path.resolve(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js');

interface AxeNode {
  target: unknown[];
  html: string;
  failureSummary?: string;
  /** Given with the elementRef option; stays in the page. */
  element?: Element;
}

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

/** One rule waived for the elements inside one selector. */
interface Waiver {
  rule: string;
  within: string;
}

// The design fixes these colours; each pair falls short of the 4.5:1 that text of
// its size and weight needs, and is reported rather than changed. Nothing else
// is waived.
const FIXED_DESIGN_COLOURS: Waiver[] = [
  // Mid grey 0xFF9E9E9E on the page background 0xFFFDFAFF: 2.58:1.
  { rule: 'color-contrast', within: '[data-testid="home-footer"]' },
  // White on brand blue 0xFF2F71F5 (the app bar and the filled button): 4.37:1.
  { rule: 'color-contrast', within: '[data-testid="appbar-content-title-text"]' },
  { rule: 'color-contrast', within: '[data-testid="get-started"]' },
  // Brand blue text buttons: 4.37:1 on the dialog's white, 4.23:1 on the page background.
  { rule: 'color-contrast', within: '[data-testid="coming-soon-ok"]' },
  { rule: 'color-contrast', within: '[data-testid="laws-click-here"]' },
];

/** Violations of impact serious or critical, and content outside landmarks, as readable lines. */
async function seriousViolations(app: AppSession, waivers: Waiver[] = []): Promise<string[]> {
  await settle(app);
  if (!(await app.page.evaluate(() => 'axe' in window))) {
    // Evaluated, not added as a script element: the page's policy refuses inline scripts.
    await app.page.evaluate(readFileSync(AXE, 'utf8'));
  }
  const violations = await app.page.evaluate(async (waived: Waiver[]) => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } })
      .axe;
    // The framed directory is a third party's page: axe checks the frame element, not its content.
    const results = (await axe.run(document, {
      resultTypes: ['violations'],
      iframes: false,
      elementRef: true,
    })) as { violations: AxeViolation[] };
    return results.violations.map(({ id, impact, help, nodes }) => ({
      id,
      impact,
      help,
      nodes: nodes
        .filter(
          ({ element }) =>
            !waived.some((waiver) => waiver.rule === id && element?.closest(waiver.within)),
        )
        .map(({ target, html, failureSummary }) => ({ target, html, failureSummary })),
    }));
  }, waivers);
  return (
    violations
      // Content outside every landmark is moderate by axe's measure, and still checked.
      .filter(
        (violation) =>
          violation.impact === 'serious' ||
          violation.impact === 'critical' ||
          violation.id === 'region',
      )
      .flatMap((violation) =>
        violation.nodes.map(
          (node) =>
            `${violation.impact} ${violation.id} (${violation.help}) at ${JSON.stringify(node.target)}: ` +
            `${node.html.slice(0, 160)}\n    ${(node.failureSummary ?? '').replace(/\n/g, ' ')}`,
        ),
      )
  );
}

const HOME_TILES = tilesOf('HomeRoute').map((tile) => tile.caption);
const REVIEWER_TILES = READING_SCREENS.map((screen) => screen.tile);

const states: { name: string; open: (app: AppSession) => Promise<void>; scroll?: string }[] = [
  { name: 'onboarding', open: openOnboarding },
  { name: 'home', open: openHome },
  {
    name: 'home with the coming-soon dialog',
    open: async (app) => {
      await openHome(app);
      await tile(app, 'Quiz').click();
      await app.byTestId('coming-soon-dialog').waitFor();
    },
  },
  { name: 'reviewer', open: (app) => openReviewer(app) },
  ...READING_SCREENS.map((screen) => ({
    name: screen.name,
    open: (app: AppSession) => openReading(app, screen),
    scroll: screen.scroll,
  })),
  {
    name: 'office locations',
    open: async (app) => {
      serveDirectory(app.net);
      await openLocations(app);
    },
  },
];

describe('axe on every screen at 360×640', () => {
  it.each(states)(
    '$name has no serious or critical violation and no content outside landmarks',
    async ({ open, scroll }) => {
      const app = await browser.open({ viewport: { width: 360, height: 640 } });
      await open(app);
      const found = await seriousViolations(app, FIXED_DESIGN_COLOURS);
      if (scroll) {
        // Contrast is judged only where text is on screen: once more at the column's end.
        await scrollToEnd(app, scroll);
        found.push(...(await seriousViolations(app, FIXED_DESIGN_COLOURS)));
      }
      if (found.length > 0) console.log(found.join('\n'));
      expect(found).toEqual([]);
    },
  );
});

/** Every visible heading, outermost first: a heading inside another would show twice. */
async function headings(app: AppSession): Promise<string[]> {
  return app.page
    .getByRole('heading')
    .filter({ visible: true })
    .evaluateAll((elements) =>
      elements.map((element) => {
        const nested = element.parentElement?.closest('[role="heading"], h1, h2, h3, h4, h5, h6');
        return `${nested ? 'nested ' : ''}${(element.textContent ?? '').trim()}`;
      }),
    );
}

describe('roles and accessible names', () => {
  it('home: every tile is a button named by its caption, and the flag button says what it is', async () => {
    const app = await browser.open();
    await openHome(app);
    for (const caption of HOME_TILES) {
      await app.page.getByRole('button', { name: caption, exact: true }).waitFor();
    }
    await app.page.getByRole('button', { name: 'Philippine flag', exact: true }).waitFor();
    // The screen's title is its one heading.
    expect(await headings(app)).toEqual(['Roadprep']);
  });

  it('onboarding, dialog, reviewer and a pushed screen: buttons by role and name', async () => {
    const app = await browser.open();
    await openOnboarding(app);
    // Every text the screens show is English, whatever the device's language.
    expect(await app.page.evaluate(() => document.documentElement.lang)).toBe('en');
    await app.page.getByRole('button', { name: 'Get Started', exact: true }).waitFor();
    await app.page.getByRole('heading', { name: 'ROADPREP', exact: true }).waitFor();
    // react-native-web draws a picture as a named image around an <img> of the same name.
    await app.page.getByRole('img', { name: 'Roadprep logo', exact: true }).first().waitFor();

    await app.page.getByRole('button', { name: 'Get Started', exact: true }).click();
    await app.page.getByRole('button', { name: 'Quiz', exact: true }).click();
    await app.page.getByRole('button', { name: 'OK', exact: true }).click();
    await app.byTestId('coming-soon-dialog').waitFor({ state: 'detached' });

    await app.page.getByRole('button', { name: 'Reviewer', exact: true }).click();
    for (const caption of REVIEWER_TILES) {
      await app.page.getByRole('button', { name: caption, exact: true }).waitFor();
    }
    await app.page.getByRole('button', { name: 'Back', exact: true }).waitFor();
    expect(await headings(app)).toEqual(['Reviewer']);
  });

  it.each(['laws-light-vehicles', 'laws-motorcycle'])(
    '%s: "Click here" is a button of that name',
    async (name) => {
      const app = await browser.open();
      await openReading(app, readingScreen(name));
      await app.page.getByRole('button', { name: 'Click here', exact: true }).waitFor();
    },
  );

  it.each(READING_SCREENS.filter((screen) => screen.pictures.length > 0))(
    '$name: every picture is an image named for what it shows',
    async (screen) => {
      const app = await browser.open();
      await openReading(app, screen);
      for (const picture of screen.pictures) {
        const { label } = registeredImage(picture.path);
        expect(label.trim().length).toBeGreaterThan(10);
        // The picture itself (not only the <img> react-native-web puts inside it) is the image.
        const byRole = app.page
          .getByRole('img', { name: label, exact: true })
          .and(app.page.getByTestId(picture.testID));
        expect(await byRole.count()).toBe(1);
      }
    },
  );

  it('each sign chart names its category and the signs on it', async () => {
    const app = await browser.open();
    await openReading(app, readingScreen('signs'));
    for (const [key, category] of [
      ['warning', 'Warning signs'],
      ['regulatory', 'Regulatory signs'],
      ['informative', 'Informative signs'],
    ]) {
      const name = await app.byTestId(`signs-picture-${key}`).getAttribute('aria-label');
      expect(name).toMatch(new RegExp(`^${category}: \\w+`));
    }
  });
});

describe('keyboard', () => {
  it.each(READING_SCREENS.filter((screen) => screen.pictures.length > 0))(
    '$name: the column takes focus from Tab and scrolls with Page Down',
    async (screen) => {
      const app = await browser.open();
      await openReading(app, screen);
      const column = app.byTestId(screen.scroll);
      const focused = () => column.evaluate((element) => element === document.activeElement);
      for (let presses = 0; presses < 5 && !(await focused()); presses++) {
        await app.page.keyboard.press('Tab');
      }
      expect(await focused()).toBe(true);
      await app.page.keyboard.press('PageDown');
      await waitUntil(async () =>
        expect(await column.evaluate((element) => element.scrollTop)).toBeGreaterThan(100),
      );
    },
  );
});

/** What has the keyboard focus: its test id, else its accessible name. */
function focused(app: AppSession): Promise<string> {
  return app.page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'body';
    return (
      element.getAttribute('data-testid') ??
      element.getAttribute('aria-label') ??
      element.tagName.toLowerCase()
    );
  });
}

async function press(app: AppSession, key: string, expected: string): Promise<void> {
  // A screen or dialog just shown takes presses once the double-tap time has passed.
  await settle(app);
  await app.page.keyboard.press(key);
  await waitUntil(async () =>
    expect({ key, focus: await focused(app) }).toEqual({ key, focus: expected }),
  );
}

/** Tab from the top of the page until the named element has the focus. */
async function tabTo(app: AppSession, testId: string): Promise<void> {
  await settle(app);
  for (let presses = 0; presses < 12 && (await focused(app)) !== testId; presses++) {
    await app.page.keyboard.press('Tab');
  }
  expect(await focused(app)).toBe(testId);
}

describe('the coming-soon dialog from the keyboard', () => {
  it.each([
    ['Enter', 'Escape'],
    ['Space', 'Enter on OK'],
    ['Enter', 'Space on OK'],
  ])('opened with %s, kept in, closed with %s, focus back on the tile', async (open, close) => {
    const app = await browser.open();
    await openHome(app);
    await tabTo(app, 'option-box-Quiz');
    await app.page.keyboard.press(open === 'Space' ? ' ' : open);
    await app.byTestId('coming-soon-dialog').waitFor();
    await waitUntil(async () => expect(await focused(app)).toBe('coming-soon-ok'));
    // The dialog's one control: Tab and Shift+Tab stay on it, never behind the dialog.
    await press(app, 'Tab', 'coming-soon-ok');
    await press(app, 'Shift+Tab', 'coming-soon-ok');
    await press(app, 'Tab', 'coming-soon-ok');
    const key = close === 'Escape' ? 'Escape' : close === 'Enter on OK' ? 'Enter' : ' ';
    await settle(app);
    await app.page.keyboard.press(key);
    await app.byTestId('coming-soon-dialog').waitFor({ state: 'detached' });
    await waitUntil(async () => expect(await focused(app)).toBe('option-box-Quiz'));
    // The page's order goes on from the tile.
    await press(app, 'Tab', 'option-box-Exam');
  });

  it('is named by its title and described by its text', async () => {
    const app = await browser.open();
    await openHome(app);
    await tile(app, 'Quiz').click();
    const dialog = app.page.getByRole('dialog', { name: 'Coming soon', exact: true });
    await dialog.waitFor();
    expect(await dialog.getAttribute('aria-modal')).toBe('true');
    const description = await dialog.evaluate((element) =>
      (element.getAttribute('aria-describedby') ?? '')
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? `missing #${id}`)
        .join(' '),
    );
    expect(description).toBe('This feature is not yet available.');
  });
});

describe('the app bar from the keyboard', () => {
  /** The focused button's outline, read where the ring is drawn: the round container. */
  const ringOf = (app: AppSession, testId: string) =>
    app.byTestId(`${testId}-container`).evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        style: style.outlineStyle,
        width: style.outlineWidth,
        offset: style.outlineOffset,
        colour: style.outlineColor,
      };
    });

  it.each([
    ['home', 'flag-button', openHome],
    ['reviewer', 'app-bar-back', (app: AppSession) => openReviewer(app)],
  ] as const)(
    '%s: %s shows a full white ring with Tab, gone when the focus moves on',
    async (_screen, testId, open) => {
      const app = await browser.open();
      await open(app);
      await tabTo(app, testId);
      await waitUntil(async () =>
        expect(await ringOf(app, testId)).toEqual({
          style: 'solid',
          width: '2px',
          offset: '2px',
          // White on brand blue, 4.37:1.
          colour: 'rgb(255, 255, 255)',
        }),
      );
      // The browser's own outline, cut to dashes by the round shape, gives way to the ring.
      // (An "auto" outline is drawn whatever its width says.)
      const ownOutline = await app.byTestId(testId).evaluate((element) => {
        const { outlineStyle, outlineWidth } = getComputedStyle(element);
        return outlineStyle === 'none' || (outlineStyle !== 'auto' && outlineWidth === '0px');
      });
      expect({ ownOutlineHidden: ownOutline }).toEqual({ ownOutlineHidden: true });
      await app.page.keyboard.press('Shift+Tab');
      await waitUntil(async () => expect((await ringOf(app, testId)).style).toBe('none'));
    },
  );

  it('the back arrow answers Enter, and Space on the next screen', async () => {
    const app = await browser.open();
    await openReviewer(app);
    await tabTo(app, 'app-bar-back');
    await app.page.keyboard.press('Enter');
    await app.byTestId('home-page').waitFor();
    await tabTo(app, 'option-box-Reviewer');
    await app.page.keyboard.press(' ');
    await app.byTestId('reviewer-page').waitFor();
  });
});
