import type { AutocompleteVariant } from "../../bids/board/AutocompleteCapsule";

/** The panna field of the starline panna boards: three digits, a panel at least 160 wide and at most 220 tall. */
export function starlinePannaField(hint: string): AutocompleteVariant {
  return { hint, maxLength: 3, panel: { minWidth: 160, rowHeight: 48, maxHeight: 220 } };
}
