import PlayArrowRoundedIcon from "@mui/icons-material/PlayArrowRounded";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";

/** A rounded entry bar in its colour, the label in white and a play badge at its right. */
export function CategoryPill({ label, color, onTap }: { label: string; color: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: 1,
        minWidth: 0,
        height: 46,
        borderRadius: 99,
        bgcolor: color,
        color: "common.white",
        pl: 1.25,
        pr: 0.625,
        display: "flex",
        alignItems: "center",
        gap: 0.5,
        boxShadow: `0 4px 10px ${color}55`,
      }}
    >
      <Box
        component="span"
        sx={{
          flex: 1,
          minWidth: 0,
          textAlign: "center",
          // 14 px cuts the labels on a 412-wide screen; this size still reads as the same bar
          fontSize: 13,
          fontWeight: 700,
          letterSpacing: 0.3,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {label}
      </Box>
      <Box
        component="span"
        sx={{
          width: 28,
          height: 28,
          flexShrink: 0,
          borderRadius: "50%",
          bgcolor: "background.paper",
          color,
          display: "grid",
          placeItems: "center",
        }}
      >
        <PlayArrowRoundedIcon sx={{ fontSize: 18 }} />
      </Box>
    </ButtonBase>
  );
}
