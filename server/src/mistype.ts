/**
 * A reply of the same shape with every member's type changed (text to number, number and
 * boolean to text, lists item by item), the envelope's `status` kept so the reply still reads as
 * accepted and the page has to use the members.
 */
export function mistype(v: unknown, depth = 0): unknown {
  if (Array.isArray(v)) return v.map((x) => mistype(x, depth + 1));
  if (v !== null && typeof v === "object") {
    return Object.fromEntries(
      Object.entries(v).map(([k, x]) => [k, depth === 0 && k === "status" ? x : mistype(x, depth + 1)]),
    );
  }
  switch (typeof v) {
    case "string":
      return v.length + 7;
    case "number":
      return "n/a";
    case "boolean":
      return "maybe";
    default:
      return v;
  }
}
