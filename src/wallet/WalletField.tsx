import Box from "@mui/material/Box";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import type { ReactNode } from "react";

export interface WalletFieldProps {
  /** The hint; also the field's accessible name. */
  label: string;
  value: string;
  onChange: (text: string) => void;
  maxLength: number;
  /** Digits only: the numeric keypad (the text is still checked, never stripped). */
  numeric?: boolean;
  /** Every letter as a capital (IFSC codes). */
  capitals?: boolean;
  startIcon?: ReactNode;
  /** An icon in a small circle at the field's end. */
  endIcon?: ReactNode;
  autoComplete?: string;
}

/** One single-line, hinted field of the wallet forms. */
export function WalletField(p: WalletFieldProps) {
  return (
    <TextField
      fullWidth
      placeholder={p.label}
      value={p.value}
      onChange={(e) => p.onChange(p.capitals ? e.target.value.toUpperCase() : e.target.value)}
      slotProps={{
        htmlInput: {
          "aria-label": p.label,
          maxLength: p.maxLength,
          inputMode: p.numeric ? "numeric" : "text",
          autoComplete: p.autoComplete ?? "off",
          autoCapitalize: p.capitals ? "characters" : undefined,
          spellCheck: false,
        },
        input: {
          startAdornment: p.startIcon ? (
            <InputAdornment position="start" sx={{ color: "primary.main" }}>
              {p.startIcon}
            </InputAdornment>
          ) : undefined,
          endAdornment: p.endIcon ? (
            <InputAdornment position="end">
              <Box
                sx={{
                  width: 34,
                  height: 34,
                  borderRadius: "50%",
                  bgcolor: "primary.main",
                  color: "common.white",
                  display: "grid",
                  placeItems: "center",
                  "& svg": { fontSize: 18 },
                }}
              >
                {p.endIcon}
              </Box>
            </InputAdornment>
          ) : undefined,
        },
      }}
      sx={{ "& .MuiOutlinedInput-root": { borderRadius: 3, bgcolor: "background.paper", minHeight: 52 } }}
    />
  );
}
