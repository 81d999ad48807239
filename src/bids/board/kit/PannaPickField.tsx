import { type Ref, useMemo } from "react";
import { AutocompleteCapsule, type AutocompleteVariant } from "../AutocompleteCapsule";
import { LabelledField } from "./LabelledField";

/** A three-digit panna field: a suggestion panel at least 160 wide, at most 220 tall, scrolling. */
export function pannaPickVariant(hint: string): AutocompleteVariant {
  return { hint, maxLength: 3, panel: { minWidth: 160, rowHeight: 48, maxHeight: 220 } };
}

export interface PannaPickFieldProps {
  label: string;
  hint: string;
  options: readonly string[];
  value: string;
  onChange: (text: string) => void;
  enabled?: boolean;
  onTap?: () => void;
  inputRef?: Ref<HTMLInputElement>;
  onEnter?: () => void;
  onChosen?: (option: string) => void;
}

/** A board's labelled panna field with its suggestions. */
export function PannaPickField({ label, hint, ...p }: PannaPickFieldProps) {
  const variant = useMemo(() => pannaPickVariant(hint), [hint]);
  return (
    <LabelledField label={label}>
      <AutocompleteCapsule variant={variant} {...p} />
    </LabelledField>
  );
}
