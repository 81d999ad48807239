import InputBase from "@mui/material/InputBase";
import type { ReactNode, Ref } from "react";
import { boardColors } from "./colors";

export interface CapsuleFieldProps {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  /** Corner radius; 22 on every board. */
  radius?: number;
  /** The input filters: digits only (default true) and a length limit. */
  digitsOnly?: boolean;
  maxLength?: number;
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

/** What the field's filters let through. */
export function filterInput(text: string, o: { digitsOnly?: boolean; maxLength?: number }): string {
  const t = o.digitsOnly === false ? text : text.replace(/\D+/g, "");
  return o.maxLength !== undefined ? t.slice(0, o.maxLength) : t;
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
      onChange={(e) => p.onChange(filterInput(e.target.value, p))}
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
        height: 44,
        px: 1.75,
        gap: 0.75,
        bgcolor: "#fff",
        borderRadius: `${p.radius ?? 22}px`,
        border: `1px solid ${boardColors.outline}`,
        fontSize: 15,
        transition: "border-color 120ms",
        "&.Mui-focused": { borderColor: boardColors.text },
        "&.Mui-disabled": { bgcolor: "#F6F7F9" },
        "& svg": { fontSize: 18, color: boardColors.muted },
        "& input": { textAlign: p.align ?? "start" },
      }}
    />
  );
}
