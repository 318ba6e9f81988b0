/**
 * Helpers installed in every page before its own scripts run. Kept as plain
 * JavaScript text: functions compiled by the script runner may carry helper
 * calls that do not exist inside the page.
 *
 * Every `ready…` check returns `performance.now()` (milliseconds since the
 * navigation started) once its condition holds, and `false` before.
 */
import { PRESS_WATCH } from '../../tools/pressWatch';

export const PROBES =
  PRESS_WATCH +
  String.raw`
(() => {
  if (window.__bench) return;
  const clicks = [];
  addEventListener('click', (event) => clicks.push(event.timeStamp), true);

  // Shown, inside the window and not covered by anything else.
  const visible = (el) => {
    if (!el || !el.isConnected) return false;
    const r = el.getBoundingClientRect();
    const left = Math.max(r.left, 0);
    const top = Math.max(r.top, 0);
    const right = Math.min(r.right, innerWidth);
    const bottom = Math.min(r.bottom, innerHeight);
    if (right - left < 1 || bottom - top < 1) return false;
    for (let e = el; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) return false;
    }
    // A see-through layer that only takes presses (a screen's double-tap
    // hold) hides nothing: what counts is the first thing drawn under it.
    const hit = document
      .elementsFromPoint((left + right) / 2, (top + bottom) / 2)
      .find((e) => !seeThrough(e));
    return hit !== undefined && (hit === el || el.contains(hit));
  };
  const seeThrough = (e) =>
    e.getAttribute('aria-hidden') === 'true' &&
    e.childElementCount === 0 &&
    !e.textContent &&
    getComputedStyle(e).backgroundColor === 'rgba(0, 0, 0, 0)';

  const byTestId = (id) =>
    [...document.querySelectorAll('[data-testid="' + CSS.escape(id) + '"]')].find(visible) || null;

  const elementWithText = (root, text) => {
    // The page's head may still be running (its loader blocks): no body yet.
    if (!root) return null;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue && node.nodeValue.includes(text)) return node.parentElement;
    }
    return null;
  };

  const kanitLoaded = () =>
    [...document.fonts].some((face) => /kanit/i.test(face.family) && face.status === 'loaded');

  // Home's tiles named by these captions, drawn or live, each on screen; else null.
  const homeTiles = (captions) => {
    const main = [...document.querySelectorAll('#root [role="main"]')].find(visible);
    if (!main) return null;
    const tiles = captions.map((caption) =>
      main.querySelector('[role="button"][aria-label="' + CSS.escape(caption) + '"]'),
    );
    return tiles.every(visible) ? tiles : null;
  };

  const marking = /road_markings\/1\.[^/]*$/;
  const urlsIn = (background) =>
    [...background.matchAll(/url\(["']?([^"')]+)["']?\)/g)].map((m) => m[1]);

  window.__bench = {
    clicks,
    lastClick: () => (clicks.length ? clicks[clicks.length - 1] : null),

    readyOnboarding() {
      const button = byTestId('get-started');
      if (!button) return false;
      const label = elementWithText(button, 'Get Started');
      if (!label || !visible(label)) return false;
      if (!kanitLoaded() || !/kanit/i.test(getComputedStyle(label).fontFamily)) return false;
      return performance.now();
    },

    // The live app's "Get Started" on screen (in any font) with its press
    // handlers attached: the drawing the page arrives with has neither the
    // test id nor React's props on its nodes.
    readyWorking() {
      const button = byTestId('get-started');
      if (!button) return false;
      const label = elementWithText(button, 'Get Started');
      if (!label || !visible(label)) return false;
      const key = Object.keys(button).find((k) => k.startsWith('__reactProps$'));
      const props = key ? button[key] : null;
      if (!props || !Object.values(props).some((v) => typeof v === 'function')) return false;
      return performance.now();
    },

    // The onboarding title drawn in whatever font is there: the first thing a
    // user can read, before or after Kanit arrives.
    // "Get Started" painted, drawn or live, in any font: the moment a learner can press it.
    readyGetStarted() {
      const label = elementWithText(document.body, 'Get Started');
      return label && visible(label) ? performance.now() : false;
    },

    // The centre of the control holding "Get Started", in the window's coordinates.
    getStartedCentre() {
      const label = elementWithText(document.body, 'Get Started');
      const control = label && (label.closest('[role="button"],button') || label);
      if (!control) return null;
      const r = control.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    },

    readyFirstText() {
      const title = elementWithText(document.body, 'ROADPREP');
      return title && visible(title) ? performance.now() : false;
    },

    readyTemplate() {
      const text = elementWithText(document.body, 'Open up App.tsx');
      return text && visible(text) ? performance.now() : false;
    },

    // Home's tiles on screen, drawn or live: the buttons of home's main part
    // named by these captions. The drawing home is shown as has no test ids.
    readyHomeTiles(captions) {
      return homeTiles(captions) ? performance.now() : false;
    },

    // And each with its picture: a block whose background is a file that has
    // arrived and, where the live app keeps a hidden <img> of it, decoded.
    readyHomePictures(captions) {
      const tiles = homeTiles(captions);
      if (!tiles) return false;
      const arrived = new Set(
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.responseEnd > 0)
          .map((entry) => new URL(entry.name).pathname),
      );
      for (const tile of tiles) {
        const pending = [...tile.querySelectorAll('img')].some(
          (img) => !img.complete || img.naturalWidth === 0,
        );
        const drawn = [...tile.querySelectorAll('div')].some((el) =>
          urlsIn(el.style.backgroundImage || getComputedStyle(el).backgroundImage).some((u) =>
            arrived.has(new URL(u, location.href).pathname),
          ),
        );
        if (pending || !drawn) return false;
      }
      return performance.now();
    },

    readyTestIds(ids) {
      return ids.every((id) => byTestId(id)) ? performance.now() : false;
    },

    // React Native for Web draws a picture as a block with a background image
    // and keeps a hidden <img> of the same address; the picture counts once the
    // block is on screen and that image has decoded.
    readyFirstMarking() {
      const screen = byTestId('road-markings-page');
      if (!screen) return false;
      const decoded = new Set(
        [...screen.querySelectorAll('img')]
          .filter((img) => img.complete && img.naturalWidth > 0)
          .map((img) => new URL(img.currentSrc || img.src, location.href).pathname)
          .filter((p) => marking.test(p)),
      );
      if (decoded.size === 0) return false;
      for (const el of screen.querySelectorAll('div')) {
        const bg = el.style.backgroundImage || getComputedStyle(el).backgroundImage;
        if (!bg.includes('road_markings')) continue;
        const shown = urlsIn(bg).some((u) => decoded.has(new URL(u, location.href).pathname));
        // The block and the hidden image are siblings inside the picture's own view.
        if (shown && visible(el.parentElement)) return performance.now();
      }
      return false;
    },

    // Scrolls the element step by step, one step a frame, to its end, timing
    // every frame; returns the frame lengths in milliseconds.
    scrollThrough(id, step) {
      const marked = document.querySelector('[data-testid="' + CSS.escape(id) + '"]');
      let el = marked;
      while (el && el.scrollHeight <= el.clientHeight) el = el.firstElementChild;
      if (!el) return Promise.reject(new Error('nothing scrolls in ' + id));
      const loaf = [];
      let observer = null;
      try {
        observer = new PerformanceObserver((list) => loaf.push(...list.getEntries()));
        observer.observe({ type: 'long-animation-frame' });
      } catch (e) {
        observer = null;
      }
      return new Promise((resolve) => {
        const frames = [];
        let last = null;
        let settle = 3;
        const tick = (now) => {
          if (last !== null) frames.push(now - last);
          last = now;
          const end = el.scrollHeight - el.clientHeight;
          if (el.scrollTop < end - 1) {
            el.scrollTop = Math.min(end, el.scrollTop + step);
          } else if (settle-- <= 0) {
            if (observer) observer.disconnect();
            resolve({
              frames,
              distance: end,
              longAnimationFrames: loaf.filter((e) => e.duration > 50).map((e) => e.duration),
            });
            return;
          }
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
    },

    // Scripts whose response had fully arrived by the given moment.
    scriptsFinishedBy(moment) {
      return performance
        .getEntriesByType('resource')
        .filter((e) => e.responseEnd > 0 && e.responseEnd <= moment)
        .map((e) => new URL(e.name))
        .filter((u) => u.pathname.endsWith('.js'))
        .map((u) => u.pathname);
    },

    // Scripts whose request started at or before the given moment.
    scriptsRequestedBy(moment) {
      return performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= moment)
        .map((e) => new URL(e.name))
        .filter((u) => u.pathname.endsWith('.js'))
        .map((u) => u.pathname);
    },
  };
})();
`;
