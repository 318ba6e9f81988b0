import type { NetworkGuard } from './network';

// Stand-ins for the pages of other sites the app shows, shared by the browser
// tests and the bench: nothing is ever fetched from outside the machine.

/** The office directory of the default directory host. */
export const DIRECTORY_ADDRESS = 'https://www.zorva.example/zorva-directory.html';
/** A page the directory links to, on the same site. */
export const DIRECTORY_SECOND_PAGE = 'https://www.zorva.example/zorva-offices-north.html';

/** Answers the directory and the page it links to. */
export function serveDirectory(net: NetworkGuard): void {
  net.fixture(DIRECTORY_ADDRESS, {
    contentType: 'text/html',
    body:
      '<!doctype html><html lang="en"><title>directory</title><h1>Zorva offices</h1>' +
      '<a id="north" href="/zorva-offices-north.html">North district</a></html>',
  });
  net.fixture(DIRECTORY_SECOND_PAGE, {
    contentType: 'text/html',
    body: '<!doctype html><html lang="en"><title>north</title><h1>North district offices</h1></html>',
  });
}
