import SquareRoundedIcon from "@mui/icons-material/SquareRounded";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import type { GameItem } from "../GameItem";
import { paletteForType } from "./palette";

/** Only web pictures: a server text cannot point the tile at another scheme. */
export function isWebImage(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === "https:" || u.protocol === "http:";
  } catch {
    return false;
  }
}

/** One bet type: its picture in a gradient circle, an accent bar and the name. */
export function GameTile({ item, onTap }: { item: GameItem; onTap: () => void }) {
  const p = paletteForType(item.type);
  const [broken, setBroken] = useState(false);
  const showImage = !broken && isWebImage(item.image);
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={item.displayName}
      data-testid={`game-tile-${item.type}`}
      sx={{
        width: "100%",
        aspectRatio: "1 / 1",
        bgcolor: "#fff",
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
          background: `linear-gradient(135deg, ${p.light} 0%, ${p.base} 100%)`,
          display: "grid",
          placeItems: "center",
          color: "#fff",
        }}
      >
        {showImage ? (
          <Box
            component="img"
            src={item.image}
            alt=""
            onError={() => setBroken(true)}
            sx={{ width: 34, height: 34, objectFit: "contain", filter: "brightness(0) invert(1)" }}
          />
        ) : (
          <SquareRoundedIcon data-testid="tile-fallback-icon" sx={{ fontSize: 32 }} />
        )}
      </Box>
      <Box sx={{ width: 28, height: 4, borderRadius: 2, bgcolor: p.accent }} />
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
        {item.displayName}
      </Typography>
    </ButtonBase>
  );
}
