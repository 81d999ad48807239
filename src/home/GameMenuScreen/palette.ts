/** The three colours of a bet-type tile. */
export interface Palette {
  base: string;
  light: string;
  accent: string;
}

const BASE_BY_TYPE: Record<string, string> = {
  singleDigits: "#E74C3C",
  singleDigitsBulk: "#2D7CF6",
  jodi: "#10B3A3",
  jodiBulk: "#7E22CE",
  singlePana: "#2DBE42",
  singlePanaBulk: "#14A3B8",
  doublePana: "#7C3AED",
  doublePanaBulk: "#2563EB",
  spMotor: "#F59E0B",
  dpMotor: "#65A30D",
  groupJodi: "#F59F00",
  SPDPTP: "#0EA5E9",
  oddEven: "#3B82F6",
  redBracket: "#EF4444",
  digitBasedJodi: "#EF4444",
  choicePannaSPDP: "#2563EB",
  panelGroup: "#22C55E",
  twoDigitsPanel: "#8B5CF6",
  triplePana: "#F59E0B",
  halfSangamA: "#84CC16",
  halfSangamB: "#84CC16",
  fullSangam: "#06B6D4",
};

/** The type strings with colours of their own. */
export const COLOURED_TYPES: readonly string[] = Object.keys(BASE_BY_TYPE);

const OTHER = "#64748B";

/** Exact, case-sensitive match on the type string; unknown types are slate grey. */
export function paletteForType(type: string): Palette {
  // hasOwn keeps inherited names out: a plain index with "toString" would yield a function, and
  // lighten would throw on slice.
  const base = Object.hasOwn(BASE_BY_TYPE, type) ? (BASE_BY_TYPE[type] as string) : OTHER;
  return { base, light: lighten(base), accent: base };
}

/** The colour with 0.28 added to its HSL lightness (held within 0..1). */
export function lighten(hex: string, amount = 0.28): string {
  // Needs "#" and six hex digits; "#FFF" would be read as 0x000FFF, with no red at all.
  const n = Number.parseInt(hex.slice(1), 16);
  const r = ((n >> 16) & 255) / 255;
  const g = ((n >> 8) & 255) / 255;
  const b = (n & 255) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  let h = 0;
  let s = 0;
  // Greys skip this block, since the hue division by d would be 0 / 0; hue and saturation stay 0.
  if (d !== 0) {
    s = d / (1 - Math.abs(2 * l - 1));
    // % keeps the sign of its left side, so a red with more blue than green gets a negative hue,
    // which the last step lifts by 360.
    if (max === r) h = 60 * (((g - b) / d) % 6);
    else if (max === g) h = 60 * ((b - r) / d + 2);
    else h = 60 * ((r - g) / d + 4);
    if (h < 0) h += 360;
  }
  const l2 = Math.min(1, Math.max(0, l + amount));
  // Saturation is kept and chroma is worked out anew for the new lightness. For #FF0000, l2 = 0.78
  // gives c = 0.44 and m = 0.56, so green is 142.8, rounded to 143 or 8F.
  const c = (1 - Math.abs(2 * l2 - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l2 - c / 2;
  const [r1, g1, b1] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  // Padding keeps two digits per channel, so 7 becomes "07".
  const hex2 = (v: number) =>
    Math.round((v + m) * 255)
      .toString(16)
      .padStart(2, "0")
      .toUpperCase();
  return `#${hex2(r1)}${hex2(g1)}${hex2(b1)}`;
}
