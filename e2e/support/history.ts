import { waitUntil, type AppSession } from './browser';

// What the browser's history and the app's stack hold, for the tests of
// navigation, reloads and Back.

/** The address of that page. */
export const START_PAGE = '/__start';

/** A page of another site before the app, so "back past the app" can be seen. */
export async function startOutside(app: AppSession): Promise<void> {
  app.net.fixture(START_PAGE, {
    contentType: 'text/html',
    body: '<!doctype html><title>before the app</title><p>before the app</p>',
  });
  await app.goto(START_PAGE);
}

/** Test ids of the pages in the document, bottom to top (popped pages leave it). */
export async function pages(app: AppSession): Promise<string[]> {
  return app.page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid$="-page"]'), (element) =>
      element.getAttribute('data-testid'),
    ).filter((id): id is string => id !== null),
  );
}

export async function expectPages(app: AppSession, expected: string[]): Promise<void> {
  await waitUntil(async () => expect(await pages(app)).toEqual(expected));
}

/**
 * Holds back the requests whose address matches until the returned function
 * is called: the rest of the app kept away while a test presses what is there.
 */
export async function holdRequests(app: AppSession, address: RegExp): Promise<() => void> {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await app.page.route(address, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}
