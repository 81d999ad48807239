import Box from "@mui/material/Box";
import InputBase, { type InputBaseProps } from "@mui/material/InputBase";
import type { ReactNode } from "react";

/** The sign-in pages' rounded white one-line input, with an optional small icon at its end. */
export function SignInField({ endIcon, ...input }: InputBaseProps & { endIcon?: ReactNode }) {
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        bgcolor: "background.paper",
        borderRadius: 4,
        px: 2,
        height: 56,
        boxShadow: "0 2px 10px rgba(0,0,0,0.06)",
        border: "1px solid rgba(0,0,0,0.05)",
      }}
    >
      {/* the input fills the box's height: a tap anywhere on the box focuses it */}
      <InputBase fullWidth {...input} sx={{ fontSize: 16, alignSelf: "stretch", ...input.sx }} />
      {endIcon && (
        <Box aria-hidden sx={{ color: "app.hint", display: "flex", ml: 1 }}>
          {endIcon}
        </Box>
      )}
    </Box>
  );
}
