import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { type ReactNode, useState } from "react";
import { TapButton } from "./TapButton";

/** Only web pictures: a server text cannot point the tile at another scheme. */
export function isWebImage(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === "https:" || u.protocol === "http:";
  } catch {
    return false;
  }
}

export interface TileColours {
  /** The badge's gradient, top left to bottom right. */
  from: string;
  to: string;
  /** The short bar under the badge. */
  accent: string;
}

export interface BetTypeTileProps {
  label: string;
  image: string;
  colours: TileColours;
  testId: string;
  onTap: () => void;
  /**
   * Shown in the badge when the picture cannot be shown. Without one, a picture that
   * fails to load stays as the browser draws it.
   */
  fallback?: ReactNode;
}

/** One bet type of a menu: its picture in a gradient circle, an accent bar and the name. */
export function BetTypeTile({ label, image, colours, testId, onTap, fallback }: BetTypeTileProps) {
  const [broken, setBroken] = useState(false);
  const web = isWebImage(image);
  const showImage = web && !(broken && fallback !== undefined);
  return (
    <TapButton
      onClick={onTap}
      aria-label={label}
      data-testid={testId}
      sx={{
        width: "100%",
        aspectRatio: "1 / 1",
        bgcolor: "background.paper",
        borderRadius: "16px",
        boxShadow: "0 3px 12px rgba(15, 23, 42, 0.08)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 1.25,
        p: 1.5,
      }}
    >
      <Box
        sx={{
          width: 64,
          height: 64,
          borderRadius: "50%",
          background: `linear-gradient(135deg, ${colours.from} 0%, ${colours.to} 100%)`,
          display: "grid",
          placeItems: "center",
          color: "common.white",
        }}
      >
        {showImage ? (
          <Box
            component="img"
            src={image}
            alt=""
            onError={() => setBroken(true)}
            sx={{ width: 34, height: 34, objectFit: "contain", filter: "brightness(0) invert(1)" }}
          />
        ) : (
          fallback
        )}
      </Box>
      <Box sx={{ width: 28, height: 4, borderRadius: 2, bgcolor: colours.accent }} />
      <Typography
        sx={{
          fontWeight: 600,
          fontSize: 14,
          textAlign: "center",
          lineHeight: 1.3,
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {label}
      </Typography>
    </TapButton>
  );
}
