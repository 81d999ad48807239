/*
 * Draws one payout method as a full-width radio button. It keeps no selection of its own: the
 * parent passes in whether it is selected and is told of clicks, so the parent's state decides
 * which tile is marked. The only local state is whether the picture failed to load, in which case
 * a payment icon takes its place.
 */
import CheckRoundedIcon from "@mui/icons-material/CheckRounded";
import PaymentRoundedIcon from "@mui/icons-material/PaymentRounded";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { walletColors } from "../walletColors";

/** One payout method: its picture, name and the approval note; the selected one is marked red. */
export function MethodTile(p: {
  /**
   * Shown and also used as the accessible name, so it arrives already translated.
   */
  name: string;
  /**
   * Joined directly to the base path, so it is given without a leading slash.
   */
  picture: string;
  note: string;
  selected: boolean;
  /**
   * Runs on every click, also on a tile that is already selected, so the handler has to bear
   * repeated calls.
   */
  onSelect: () => void;
}) {
  // Not reset when the picture prop changes; the parent's key per method gives each picture its
  // own flag.
  const [broken, setBroken] = useState(false);
  // One colour for the frame and the round mark, so they agree. The mark is hidden from screen
  // readers, which get the state from aria-checked.
  const border = p.selected ? walletColors.selectedRed : walletColors.idleGrey;
  return (
    <ButtonBase
      role="radio"
      aria-checked={p.selected}
      aria-label={p.name}
      onClick={p.onSelect}
      sx={{
        width: "100%",
        justifyContent: "flex-start",
        gap: 1.5,
        p: 1.25,
        minHeight: 64,
        borderRadius: 3,
        bgcolor: "background.paper",
        border: `${p.selected ? 2 : 1}px solid ${border}`,
        textAlign: "left",
      }}
    >
      <Box
        sx={{
          width: 44,
          height: 44,
          flexShrink: 0,
          borderRadius: "50%",
          overflow: "hidden",
          border: `1px solid ${walletColors.cardBorder}`,
          display: "grid",
          placeItems: "center",
        }}
      >
        {broken ? (
          <PaymentRoundedIcon sx={{ color: "primary.main" }} />
        ) : (
          <Box
            component="img"
            src={`${import.meta.env.BASE_URL}${p.picture}`}
            alt=""
            onError={() => setBroken(true)}
            sx={{ width: 44, height: 44, objectFit: "cover" }}
          />
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 15 }} noWrap>
          {p.name}
        </Typography>
        <Typography sx={{ color: "text.secondary", fontSize: 12 }} noWrap>
          {p.note}
        </Typography>
      </Box>
      <Box
        aria-hidden
        sx={{
          width: 24,
          height: 24,
          flexShrink: 0,
          borderRadius: "50%",
          border: `2px solid ${border}`,
          bgcolor: p.selected ? walletColors.selectedRed : "transparent",
          color: "common.white",
          display: "grid",
          placeItems: "center",
        }}
      >
        {p.selected && <CheckRoundedIcon sx={{ fontSize: 16 }} />}
      </Box>
    </ButtonBase>
  );
}
