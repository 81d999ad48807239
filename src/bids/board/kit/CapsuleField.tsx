import InputBase from "@mui/material/InputBase";
import type { ReactNode, Ref } from "react";

export interface CapsuleFieldProps {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  /** Corner radius; 22 on every board. */
  radius?: number;
  /**
   * Digits only (default true): a text holding anything else (a decimal point, a minus sign, a
   * letter, a blank) is refused whole, never stripped into another number.
   */
  digitsOnly?: boolean;
  /** At most this many characters: a longer text is refused whole too, never cut. */
  maxLength?: number;
  /** Told the text a refusal turned away (the board shows its own message); the field keeps its text. */
  onRefused?: (text: string) => void;
  /** False: takes no input and ignores taps. */
  enabled?: boolean;
  /** Runs on every tap into an enabled field (boards clear their message there). */
  onTap?: () => void;
  /** The keyboard the field opens: numeric (default), or text for fields that take separators. */
  keyboard?: "numeric" | "text";
  /** Where the typed text sits: at the start (default), or centred (one-digit boxes). */
  align?: "start" | "center";
  startIcon?: ReactNode;
  inputRef?: Ref<HTMLInputElement>;
  onEnter?: () => void;
}

/** The text the field takes, or null when its filters refuse it (the field then keeps what it had). */
export function filterInput(text: string, o: { digitsOnly?: boolean; maxLength?: number }): string | null {
  if (o.digitsOnly !== false && !/^[0-9]*$/.test(text)) return null;
  if (o.maxLength !== undefined && text.length > o.maxLength) return null;
  return text;
}

/** White single-line field with capsule corners and a numeric keyboard. */
export function CapsuleField(p: CapsuleFieldProps) {
  const enabled = p.enabled !== false;
  return (
    <InputBase
      value={p.value}
      disabled={!enabled}
      inputRef={p.inputRef}
      placeholder={p.hint}
      startAdornment={p.startIcon}
      onChange={(e) => {
        const text = filterInput(e.target.value, p);
        if (text === null) p.onRefused?.(e.target.value);
        else p.onChange(text);
      }}
      onKeyDown={(e) => {
        if (e.key === "Enter" && p.onEnter) p.onEnter();
      }}
      inputProps={{
        "aria-label": p.hint,
        inputMode: p.keyboard ?? "numeric",
        autoComplete: "off",
        onClick: enabled ? p.onTap : undefined,
      }}
      sx={{
        width: "100%",
        height: 48,
        px: 1.75,
        gap: 0.75,
        bgcolor: "background.paper",
        borderRadius: `${p.radius ?? 22}px`,
        border: "1px solid",
        borderColor: "app.outline",
        fontSize: 15,
        transition: "border-color 120ms",
        "&.Mui-focused": { borderColor: "text.primary" },
        "&.Mui-disabled": { bgcolor: "app.fieldDisabled" },
        "& svg": { fontSize: 18, color: "app.muted" },
        "& input": { textAlign: p.align ?? "start" },
      }}
    />
  );
}
