import Box from "@mui/material/Box";
import { type ClipboardEvent, type KeyboardEvent, useRef } from "react";

/** The digits of a typed, pasted or auto-filled code, at most `length` of them. */
export function codeDigits(text: string, length: number): string {
  return text.replace(/\D/g, "").slice(0, length);
}

/** A paste into a one-line code field: its digits replace the field's text (a length limit would cut " 8884 "). */
export function pasteCode(e: ClipboardEvent<Element>, length: number, set: (code: string) => void): void {
  const code = codeDigits(e.clipboardData.getData("text"), length);
  e.preventDefault();
  if (code !== "") set(code);
}

/**
 * One-digit boxes in a white strip. Typing moves to the next box; a paste or the phone's code
 * autofill into any box fills them from the first; backspace clears the box it is in (in an empty
 * box the one before) and steps back, so it never lands on nothing whatever the caret's place.
 */
export function CodeBoxes({
  digits,
  onChange,
  label,
  oneTimeCode = false,
  secret = true,
}: {
  digits: readonly string[];
  onChange: (digits: string[]) => void;
  label: string;
  /** The boxes of an OTP: the phone offers the code it received. */
  oneTimeCode?: boolean;
  /** Shown as "•". */
  secret?: boolean;
}) {
  const refs = useRef<(HTMLInputElement | null)[]>([]);
  const n = digits.length;
  const focus = (i: number) => refs.current[Math.max(0, Math.min(n - 1, i))]?.focus();

  const fill = (text: string) => {
    const code = codeDigits(text, n);
    if (code === "") return;
    onChange(Array.from({ length: n }, (_, i) => code[i] ?? ""));
    focus(code.length);
  };

  const change = (i: number, raw: string) => {
    const typed = raw.replace(/\D/g, "");
    const old = digits[i] ?? "";
    // one key on a filled box gives its old digit and the new one
    const overtyped = typed.length === 2 && old !== "" && typed.includes(old);
    if (typed.length > 1 && !overtyped) {
      fill(typed);
      return;
    }
    const d = overtyped ? (typed[0] === old ? typed[1] : typed[0]) : typed;
    const next = [...digits];
    next[i] = d ?? "";
    onChange(next);
    if (d) focus(i + 1);
  };

  const keyDown = (i: number, e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== "Backspace") return;
    e.preventDefault();
    const at = (digits[i] ?? "") !== "" ? i : i - 1;
    if (at < 0) return;
    const next = [...digits];
    next[at] = "";
    onChange(next);
    focus(i - 1);
  };

  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        display: "flex",
        gap: 1.5,
        bgcolor: "background.paper",
        borderRadius: 4,
        px: 2,
        py: 1.5,
        boxShadow: "0 2px 12px rgba(0,0,0,0.07)",
      }}
    >
      {digits.map((d, i) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: a box is its place in the code
          key={i}
          component="input"
          ref={(el: HTMLInputElement | null) => {
            refs.current[i] = el;
          }}
          aria-label={`${label} digit ${i + 1}`}
          type={secret ? "password" : "text"}
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete={oneTimeCode ? "one-time-code" : "off"}
          value={d}
          onChange={(e: React.ChangeEvent<HTMLInputElement>) => change(i, e.target.value)}
          onKeyDown={(e: KeyboardEvent<HTMLInputElement>) => keyDown(i, e)}
          onPaste={(e: ClipboardEvent<HTMLInputElement>) => {
            e.preventDefault();
            fill(e.clipboardData.getData("text"));
          }}
          onFocus={(e: React.FocusEvent<HTMLInputElement>) => e.currentTarget.select()}
          sx={{
            flex: 1,
            minWidth: 0,
            height: 48,
            border: 0,
            borderBottom: "2px solid",
            borderBottomColor: "app.idleLine",
            outline: "none",
            textAlign: "center",
            fontSize: 24,
            bgcolor: "transparent",
            color: "text.primary",
            "&:focus": { borderBottomColor: "primary.main" },
          }}
        />
      ))}
    </Box>
  );
}
