import type { Ref } from "react";
import { CapsuleField } from "./CapsuleField";
import { LabelledField } from "./LabelledField";

export interface PointsFieldProps {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  /** "Enter Points" unless the board names it otherwise. */
  label?: string;
  /** Four characters unless the board takes more. */
  maxLength?: number;
  enabled?: boolean;
  onTap?: () => void;
  inputRef?: Ref<HTMLInputElement>;
  onEnter?: () => void;
}

/** A board's labelled points field. */
export function PointsField({ label = "Enter Points", maxLength = 4, ...p }: PointsFieldProps) {
  return (
    <LabelledField label={label}>
      {/* typed as it is: a point, a minus or a letter is refused by the add, never dropped */}
      <CapsuleField
        value={p.value}
        onChange={p.onChange}
        hint={p.hint}
        digitsOnly={false}
        maxLength={maxLength}
        enabled={p.enabled}
        onTap={p.onTap}
        inputRef={p.inputRef}
        onEnter={p.onEnter}
      />
    </LabelledField>
  );
}
