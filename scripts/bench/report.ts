export interface Spread {
  median: number;
  min: number;
  max: number;
}

export function spread(values: number[]): Spread {
  if (values.length === 0) throw new Error('no samples');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median: round(median), min: round(sorted[0]), max: round(sorted[sorted.length - 1]) };
}

export function round(value: number, places = 1): number {
  const f = 10 ** places;
  return Math.round(value * f) / f;
}

export const BUDGETS = {
  js_gzip_bytes: 400 * 1024,
  onboarding_ratio: 3,
  scroll_long_frames: 0,
  heap_growth_pct: 10,
} as const;

/** Goals for the working first screen: reported with a verdict, not part of `all_pass` yet. */
export const WORKING_GOALS = { ratio: 1.5, scriptBytes: 160 * 1024 } as const;

/** Goals for home after a press at first paint: ratio to the template's first text, and the first visible answer. */
export const PRESS_GOALS = { ratio: 2, answerMs: 100 } as const;

export type BudgetName = keyof typeof BUDGETS;

/** Every budget is an upper bound. */
export function verdicts(figures: Record<BudgetName, number>): Record<BudgetName, boolean> {
  const out = {} as Record<BudgetName, boolean>;
  for (const name of Object.keys(BUDGETS) as BudgetName[]) {
    out[name] = figures[name] <= BUDGETS[name];
  }
  return out;
}

export interface Row {
  metric: string;
  value: Spread | number;
  unit: string;
  budget?: string;
  pass?: boolean;
}

const fmt = (n: number, unit: string): string => {
  // A figure that could not be measured here.
  if (Number.isNaN(n)) return 'n/a';
  if (unit === 'KiB') return (n / 1024).toFixed(1);
  if (unit === 'MiB') return (n / 1024 / 1024).toFixed(2);
  return Number.isInteger(n) ? String(n) : n.toFixed(1);
};

/** A Markdown table: one row per metric, median/min/max where the metric was sampled. */
export function table(rows: Row[]): string {
  const head = ['metric', 'median', 'min', 'max', 'unit', 'budget', 'verdict'];
  const body = rows.map((row) => {
    const s = typeof row.value === 'number' ? null : row.value;
    const median = s ? s.median : (row.value as number);
    return [
      row.metric,
      fmt(median, row.unit),
      s ? fmt(s.min, row.unit) : '',
      s ? fmt(s.max, row.unit) : '',
      row.unit,
      row.budget ?? '',
      row.pass === undefined ? '' : row.pass ? 'pass' : 'OVER',
    ];
  });
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((r) => r[i].length)));
  const line = (cells: string[]) =>
    '| ' +
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(' | ') +
    ' |';
  // Written the way Prettier formats a Markdown table, so it can be pasted as is.
  const rule =
    '| ' +
    widths
      .map((w, i) => (i === 0 ? ':' + '-'.repeat(w - 1) : '-'.repeat(w - 1) + ':'))
      .join(' | ') +
    ' |';
  return [line(head), rule, ...body.map(line)].join('\n');
}
