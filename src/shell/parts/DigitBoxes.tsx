/*
 * Edits a short code held by the caller, one character per box. A keystroke is reduced to a digit
 * or "", reported as a new array, and then the focus moves.
 */
import Box from "@mui/material/Box";
import { useRef } from "react";
import { palette } from "../../ui/colors";

/**
 * Four one-digit boxes in a white strip, shown as "•". Typing moves focus to the next box of the row,
 * clearing moves it back; focus never leaves the row by itself.
 */
export function DigitBoxes({
  digits,
  onChange,
  label,
}: {
  /**
   * A missing entry shows as an empty box, so [] is a valid start.
   */
  digits: readonly string[];
  onChange: (digits: string[]) => void;
  /**
   * Names the group and its boxes: "MPIN" gives "MPIN digit 1".
   */
  label: string;
}) {
  const refs = useRef<(HTMLInputElement | null)[]>([]);
  const change = (i: number, raw: string) => {
    // Keeps the last digit, so typing 3 after a 7 turns "73" into "3" and replaces the old digit.
    const d = raw.replace(/\D/g, "").slice(-1);
    // Copied because the array belongs to the caller.
    const next = [...digits];
    next[i] = d;
    onChange(next);
    if (d !== "" && i < 3) refs.current[i + 1]?.focus();
    if (d === "" && i > 0) refs.current[i - 1]?.focus();
  };
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        display: "flex",
        gap: 1.5,
        bgcolor: "#fff",
        borderRadius: 4,
        px: 2,
        py: 1.5,
        boxShadow: "0 2px 12px rgba(0,0,0,0.07)",
      }}
    >
      {[0, 1, 2, 3].map((i) => (
        <Box
          key={i}
          component="input"
          ref={(el: HTMLInputElement | null) => {
            // React passes null on unmount, hence the optional calls to focus.
            refs.current[i] = el;
          }}
          aria-label={`${label} digit ${i + 1}`}
          type="password"
          inputMode="numeric"
          autoComplete="off"
          value={digits[i] ?? ""}
          onChange={(e: React.ChangeEvent<HTMLInputElement>) => change(i, e.target.value)}
          sx={{
            flex: 1,
            minWidth: 0,
            height: 48,
            border: 0,
            borderBottom: "2px solid #D9DCE1",
            outline: "none",
            textAlign: "center",
            fontSize: 24,
            bgcolor: "transparent",
            color: palette.nearBlack,
            "&:focus": { borderBottomColor: palette.accentRed },
          }}
        />
      ))}
    </Box>
  );
}
