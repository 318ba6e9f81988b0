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

/** Violations of impact serious or critical, as readable lines. */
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
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.impact} ${violation.id} (${violation.help}) at ${JSON.stringify(node.target)}: ` +
          `${node.html.slice(0, 160)}\n    ${(node.failureSummary ?? '').replace(/\n/g, ' ')}`,
      ),
    );
}

const HOME_TILES = ['Reviewer', 'Quiz', 'Exam', 'Achievements', 'Zorva Locations'];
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
  it.each(states)('$name has no serious or critical violation', async ({ open, scroll }) => {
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
  });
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
