import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { Scaffold } from "../../ui/Scaffold";

/** Frame of the sign-in pages: no app bar, a padded body and an optional bar fixed to the bottom. */
export function SignInPage({
  testId,
  children,
  bottom,
}: {
  testId: string;
  children: ReactNode;
  bottom?: ReactNode;
}) {
  return (
    <Scaffold
      testId={testId}
      background="background.default"
      onBack={null}
      footer={bottom ? <Box sx={{ px: 2.5, pt: 1, pb: 2.5 }}>{bottom}</Box> : undefined}
    >
      <Box sx={{ px: 2.5, pt: 3, pb: 2 }}>{children}</Box>
    </Scaffold>
  );
}
