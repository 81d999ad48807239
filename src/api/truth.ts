/** Only JSON true. */
export function isStrictTrue(v: unknown): boolean {
  return v === true;
}

/** JSON true or the text "true". */
export function isTextTrue(v: unknown): boolean {
  return v === true || v === "true";
}

/** The session store's reading: true, a non-zero number, or "true"/"1"/"yes"/"y" in any case with blanks around. */
export function isLenientTrue(v: unknown): boolean {
  if (typeof v === "boolean") return v;
  if (typeof v === "number") return v !== 0 && !Number.isNaN(v);
  if (typeof v === "string") {
    const t = v.trim().toLowerCase();
    return t === "true" || t === "1" || t === "yes" || t === "y";
  }
  return false;
}

/** The reading of the requests that HTTP 200 alone decides: `status` is not looked at. */
export function anyStatus(_v: unknown): boolean {
  return true;
}
