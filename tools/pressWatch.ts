/**
 * Installed in a page before its own scripts: times the first press (a
 * pointer going down, or Enter or Space) and the first frame after it that
 * looks different at the control pressed. What is compared is what a learner
 * sees of that control: its text and whether it shows, its colours, its
 * layers' opacity and whether a progress sign is in it. A page that swaps one
 * drawing for an identical one has not answered. Plain JavaScript text, as
 * functions compiled for Node may call helpers the page lacks.
 *
 * `window.__pressWatch` then holds `at` and `changedAt` (`performance.now()`
 * times, `changedAt` null until a change is seen).
 */
export const PRESS_WATCH = String.raw`
(() => {
  if (window.__pressWatch) return;
  const watch = { at: null, changedAt: null };
  window.__pressWatch = watch;
  const shown = (el) => {
    for (let e = el; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) return false;
    }
    return true;
  };
  const lookAt = (x, y) => {
    const hit = document.elementFromPoint(x, y);
    const control = hit && (hit.closest('[role="button"],button') || hit);
    if (!control) return 'nothing';
    const layers = [control, ...control.querySelectorAll('*')].map((e) => {
      const s = getComputedStyle(e);
      return [s.backgroundColor, s.opacity, s.color, e.childElementCount ? '' : shown(e)].join(' ');
    });
    return JSON.stringify([
      control.textContent,
      control.querySelector('[role="progressbar"]') !== null,
      layers,
    ]);
  };
  const start = (x, y, at) => {
    if (watch.at !== null) return;
    watch.at = at;
    const before = lookAt(x, y);
    const tick = (now) => {
      if (lookAt(x, y) !== before) watch.changedAt = now;
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  addEventListener('pointerdown', (event) => start(event.clientX, event.clientY, event.timeStamp), true);
  addEventListener(
    'keydown',
    (event) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      const target = document.activeElement;
      if (!target || target === document.body) return;
      const r = target.getBoundingClientRect();
      start(r.left + r.width / 2, r.top + r.height / 2, event.timeStamp);
    },
    true,
  );
})();
`;

export interface PressTimes {
  at: number | null;
  changedAt: number | null;
}
