import Box from "@mui/material/Box";
import { useRef } from "react";
import { pasteCode } from "../../ui/CodeBoxes";
import { onlyDigits } from "../signInRules";

/** The grey of the idle underline, at alpha 140 of 255. */
const IDLE = "rgba(139,143,151,0.549)";

/**
 * A white card with a transparent four-digit field under four slots that show "*" per typed digit;
 * the slot to fill next is underlined in `activeColor`. A tap anywhere on the card focuses the field.
 */
export function PinSlots({
  value,
  onChange,
  label,
  activeColor,
  idleColor = IDLE,
  autoComplete = "off",
}: {
  value: string;
  onChange: (digits: string) => void;
  label: string;
  activeColor: string;
  idleColor?: string;
  autoComplete?: string;
}) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <Box
      onClick={() => input.current?.focus()}
      sx={{
        position: "relative",
        height: 84,
        bgcolor: "background.paper",
        borderRadius: 4,
        boxShadow: "0 2px 12px rgba(0,0,0,0.07)",
        cursor: "text",
      }}
    >
      <Box
        component="input"
        ref={input}
        aria-label={label}
        type="password"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete={autoComplete}
        maxLength={4}
        value={value}
        onChange={(e: React.ChangeEvent<HTMLInputElement>) => onChange(onlyDigits(e.target.value, 4))}
        // the length limit would cut a pasted " 8884 " to " 888"
        onPaste={(e: React.ClipboardEvent<HTMLInputElement>) => pasteCode(e, 4, onChange)}
        // the slots fill from the left: the caret stays after the last digit, so backspace clears it
        onSelect={(e: React.SyntheticEvent<HTMLInputElement>) => {
          const el = e.currentTarget;
          const end = el.value.length;
          if (el.selectionStart !== end || el.selectionEnd !== end) el.setSelectionRange(end, end);
        }}
        sx={{
          position: "absolute",
          inset: 0,
          width: "100%",
          height: "100%",
          opacity: 0,
          border: 0,
          p: 0,
          m: 0,
          caretColor: "transparent",
        }}
      />
      <Box
        aria-hidden
        sx={{ position: "absolute", inset: 0, display: "flex", gap: 2, px: 3, pointerEvents: "none" }}
      >
        {[0, 1, 2, 3].map((i) => (
          <Box
            key={i}
            data-testid="pin-slot"
            sx={{
              flex: 1,
              display: "flex",
              flexDirection: "column",
              justifyContent: "center",
              alignItems: "center",
            }}
          >
            <Box sx={{ height: 32, fontSize: 28, fontWeight: 700, lineHeight: "36px" }}>
              {i < value.length ? "*" : " "}
            </Box>
            <Box
              sx={{
                mt: 1,
                height: 2,
                width: "100%",
                borderRadius: 1,
                bgcolor: i === value.length && value.length < 4 ? activeColor : idleColor,
              }}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
