// Benchmark figures with their budgets: the verdict of each, the printed table and the exit code.

/**
 * A figure is one of
 * - `{ label, value, unit, max }`: the value against a ceiling in its own unit;
 * - `{ label, value, unit, anchor: { label, value }, maxRatio }`: value / anchor value against a ceiling;
 * - `{ label, value, unit }`: reported, no budget.
 * `value` (or the anchor's) is null when it could not be measured; `why` then says why.
 * `note` is printed under the line.
 */

const isNumber = (v) => typeof v === "number" && Number.isFinite(v);

export function hasBudget(f) {
  return f.max !== undefined || f.maxRatio !== undefined;
}

/** value / anchor for a ratio figure, else undefined; null when either side is missing or the anchor is 0. */
export function ratioOf(f) {
  if (f.maxRatio === undefined) return undefined;
  if (!isNumber(f.value) || !isNumber(f.anchor?.value) || f.anchor.value === 0) return null;
  return f.value / f.anchor.value;
}

/** "within budget", "OVER BUDGET", "NOT MEASURED", or "" for a figure without a budget. */
export function verdict(f) {
  if (!hasBudget(f)) return "";
  if (f.maxRatio !== undefined) {
    const r = ratioOf(f);
    if (r === null) return "NOT MEASURED";
    return r <= f.maxRatio ? "within budget" : "OVER BUDGET";
  }
  if (!isNumber(f.value)) return "NOT MEASURED";
  return f.value <= f.max ? "within budget" : "OVER BUDGET";
}

/** 1 when a budgeted figure is over its budget or could not be measured, else 0. */
export function exitCode(figures) {
  return figures.some((f) => hasBudget(f) && verdict(f) !== "within budget") ? 1 : 0;
}

const DIGITS = { kB: 1, ms: 0, frames: 0, MB: 1, rules: 0 };

/** A value in its unit: "142.3 kB", "412 ms", "2 frames". */
export function formatValue(value, unit) {
  if (!isNumber(value)) return "n/a";
  const digits = DIGITS[unit] ?? 2;
  return `${value.toFixed(digits)} ${unit}`;
}

/** The printed table: one line per figure with its budget and verdict, notes below. */
export function formatFigures(figures) {
  const labelWidth = Math.max(...figures.map((f) => f.label.length));
  const lines = [];
  for (const f of figures) {
    let measured = formatValue(f.value, f.unit);
    let budget = "";
    if (f.maxRatio !== undefined) {
      const r = ratioOf(f);
      measured += ` / ${f.anchor.label} ${formatValue(f.anchor.value, f.unit)} = ${r === null ? "n/a" : `${r.toFixed(2)} ×`}`;
      budget = `budget ≤ ${f.maxRatio.toFixed(2)} ×`;
    } else if (f.max !== undefined) {
      budget = `budget ≤ ${formatValue(f.max, f.unit)}`;
    }
    const cells = [`  ${f.label.padEnd(labelWidth)}`, measured.padEnd(44), budget.padEnd(18), verdict(f)];
    lines.push(cells.join("  ").trimEnd());
    if (f.why) lines.push(`  ${" ".repeat(labelWidth)}  not measured: ${f.why}`);
    if (f.note) lines.push(`  ${" ".repeat(labelWidth)}  ${f.note}`);
  }
  return lines;
}
