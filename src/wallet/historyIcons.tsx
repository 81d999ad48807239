/**
 * The Material icons the long history lists draw on every row, as plain SVG: a row
 * of a virtualized list should cost no style work when it scrolls into view.
 */

const PATHS = {
  calendar:
    "M19 4h-1V2h-2v2H8V2H6v2H5c-1.11 0-1.99.9-1.99 2L3 20c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2m0 16H5V10h14zM9 14H7v-2h2zm4 0h-2v-2h2zm4 0h-2v-2h2zm-8 4H7v-2h2zm4 0h-2v-2h2zm4 0h-2v-2h2z",
  check:
    "M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8z",
  clock:
    "M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2M12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8M12.5 7H11v6l5.25 3.15.75-1.23-4.5-2.67z",
  cross:
    "M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2m5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12z",
  gamepad:
    "m21.58 16.09-1.09-7.66C20.21 6.46 18.52 5 16.53 5H7.47C5.48 5 3.79 6.46 3.51 8.43l-1.09 7.66C2.2 17.63 3.39 19 4.94 19c.68 0 1.32-.27 1.8-.75L9 16h6l2.25 2.25c.48.48 1.13.75 1.8.75 1.56 0 2.75-1.37 2.53-2.91M11 11H9v2H8v-2H6v-1h2V8h1v2h2zm4-1c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1m2 3c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1",
  grid: "M3 3v8h8V3zm6 6H5V5h4zm-6 4v8h8v-8zm6 6H5v-4h4zm4-16v8h8V3zm6 6h-4V5h4zm-6 4v8h8v-8zm6 6h-4v-4h4z",
  info: "M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8",
  rupee:
    "M13.66 7c-.56-1.18-1.76-2-3.16-2H6V3h12v2h-3.26c.48.58.84 1.26 1.05 2H18v2h-2.02c-.25 2.8-2.61 5-5.48 5h-.73l6.73 7h-2.77L7 14v-2h3.5c1.76 0 3.22-1.3 3.46-3H6V7z",
} as const;

export type RowIconName = keyof typeof PATHS;

/** Sized and coloured by the list's own class rules (width, height, fill). */
export function RowIcon({ name, className }: { name: RowIconName; className?: string }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false" className={className}>
      <path d={PATHS[name]} />
    </svg>
  );
}

/** An icon as a CSS image in one colour: an SVG of its own. */
export function iconImage(name: RowIconName, color: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="${color}" d="${PATHS[name]}"/></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

const bitmaps = new Map<string, string>();

/**
 * An icon as a CSS image in one colour, `size` px square, drawn once into a bitmap at the
 * screen's pixel density, for a class rule written once for the whole list. The cards of the bid
 * history draw theirs this way: an inline SVG on every card is a paint and compositing layer of
 * its own, and an SVG image renders a document of its own each time a card that scrolls in is
 * painted, where a bitmap is one image drawn. Where nothing can draw one (tests), the SVG image.
 */
export function iconBitmap(name: RowIconName, color: string, size: number): string {
  const key = `${name} ${color} ${size}`;
  let image = bitmaps.get(key);
  if (image === undefined) {
    image = drawIcon(name, color, size) ?? iconImage(name, color);
    bitmaps.set(key, image);
  }
  return image;
}

function drawIcon(name: RowIconName, color: string, size: number): string | null {
  if (typeof Path2D === "undefined" || typeof document === "undefined") return null;
  const px = Math.round(size * Math.max(1, Math.ceil(window.devicePixelRatio || 1)));
  const canvas = document.createElement("canvas");
  canvas.width = px;
  canvas.height = px;
  const context = canvas.getContext("2d");
  if (!context) return null;
  context.scale(px / 24, px / 24);
  context.fillStyle = color;
  context.fill(new Path2D(PATHS[name]));
  return `url("${canvas.toDataURL("image/png")}")`;
}
