import type { CellWeight } from "../passbookRules";

/**
 * Widths of texts laid out on one line, unbounded, in the cells' own font and size:
 * each is drawn in a hidden probe of the class the cell uses, then all are read at once.
 */
export function measureTexts(
  host: HTMLElement,
  items: readonly { text: string; weight: CellWeight }[],
): number[] {
  const probe = document.createElement("div");
  probe.setAttribute("aria-hidden", "true");
  probe.style.cssText = "position:absolute;left:-99999px;top:0;visibility:hidden;white-space:nowrap";
  const spans = items.map(({ text, weight }) => {
    const s = document.createElement("span");
    s.className = "pb-measure";
    s.style.cssText = `display:inline-block;white-space:nowrap;font-weight:${weight}`;
    s.textContent = text;
    probe.appendChild(s);
    return s;
  });
  host.appendChild(probe);
  const widths = spans.map((s) => s.getBoundingClientRect().width);
  probe.remove();
  return widths;
}
