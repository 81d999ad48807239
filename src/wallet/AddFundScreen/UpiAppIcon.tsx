import PaymentRoundedIcon from "@mui/icons-material/PaymentRounded";
import Box from "@mui/material/Box";
import { useState } from "react";
import type { UpiApp } from "../../platform/upi/types";

/** The app's own icon, or a generic payment icon when it has none (or it cannot be drawn). */
export function UpiAppIcon({ app, size }: { app: UpiApp; size: number }) {
  const [broken, setBroken] = useState(false);
  if (app.icon && !broken) {
    return (
      <Box
        component="img"
        src={app.icon}
        alt=""
        onError={() => setBroken(true)}
        sx={{ width: size, height: size, objectFit: "contain" }}
      />
    );
  }
  return <PaymentRoundedIcon aria-hidden sx={{ fontSize: size, color: "primary.main" }} />;
}
