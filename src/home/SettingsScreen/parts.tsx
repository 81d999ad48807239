/*
 * Holds the presentational pieces from which the settings page is built: a page header, section
 * titles, cards and rows with a switch. None of them keeps state; texts, icons and switch values
 * come in as props, and a flipped switch is reported through its callback. They share one accent
 * colour, used solid or thinned by a common helper.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Switch from "@mui/material/Switch";
import { alpha } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { Fragment, type ReactNode, useId } from "react";
import { palette } from "../../ui/colors";

/**
 * Opacity runs from 0 to 1; for example, 0.1 gives the pale band behind a section title and 0.3
 * the shadow under the header's icon.
 */
const tint = (opacity: number) => alpha(palette.accentRed, opacity);

export function Header({ title, subtitle, icon }: { title: string; subtitle: string; icon: ReactNode }) {
  // The icon circle may not shrink while the text box may, through its zero minimum width, so a
  // long translated title wraps instead of squashing the circle.
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1.75, px: 0.5, py: 1 }}>
      <Box
        sx={{
          width: 52,
          height: 52,
          borderRadius: "50%",
          flexShrink: 0,
          display: "grid",
          placeItems: "center",
          bgcolor: palette.accentRed,
          color: "common.white",
          boxShadow: `0 6px 14px ${tint(0.3)}`,
        }}
      >
        {icon}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography component="h1" sx={{ fontWeight: 700, fontSize: 22, lineHeight: 1.2 }}>
          {title}
        </Typography>
        <Typography sx={{ fontSize: 13, color: palette.greyText }}>{subtitle}</Typography>
      </Box>
    </Box>
  );
}

/**
 * The accent colour set on the row reaches the icon by inheritance, while the text sets its own
 * darker colour.
 */
export function SectionTitle({ text, icon }: { text: string; icon: ReactNode }) {
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        px: 1.5,
        py: 1,
        mt: 2,
        mb: 1,
        borderRadius: 2,
        bgcolor: tint(0.1),
        color: palette.accentRed,
      }}
    >
      {icon}
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 15, color: palette.nearBlack }}>
        {text}
      </Typography>
    </Box>
  );
}

export function Card({ children }: { children: ReactNode }) {
  // Hiding the overflow cuts the rows to the rounded corners; without it a child with its own
  // background would show square corners.
  return (
    <Box
      sx={{
        bgcolor: "background.paper",
        borderRadius: 3,
        boxShadow: "0 2px 10px rgba(31,36,48,0.06)",
        overflow: "hidden",
      }}
    >
      {children}
    </Box>
  );
}

export interface SwitchTileProps {
  icon: ReactNode;
  title: string;
  subtitle: string;
  /**
   * The switch is controlled: it shows this value and nothing else, so an owner that ignores
   * onChange leaves it where it was.
   */
  value: boolean;
  /**
   * Gets the state asked for, not a bare signal to toggle, so the owner can store the argument as
   * it is.
   */
  onChange: (v: boolean) => void;
}

export function SwitchTile({ icon, title, subtitle, value, onChange }: SwitchTileProps) {
  // The id is unique to each tile, so several tiles on a page do not clash. It ties the title to
  // the switch as its label: tapping the title flips the switch, and the title becomes the name by
  // which assistive tools and the tests find it.
  const id = useId();
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, px: 1.5, py: 1.25 }}>
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: "50%",
          flexShrink: 0,
          display: "grid",
          placeItems: "center",
          bgcolor: tint(0.12),
          color: palette.accentRed,
        }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="label" htmlFor={id} sx={{ display: "block", fontWeight: 600, fontSize: 15 }}>
          {title}
        </Typography>
        <Typography sx={{ fontSize: 12, color: palette.greyText }}>{subtitle}</Typography>
      </Box>
      <Switch id={id} checked={value} onChange={(e) => onChange(e.target.checked)} color="secondary" />
    </Box>
  );
}

/** Rows separated by thin dividers. */
export function Divided({ children }: { children: ReactNode[] }) {
  // A divider goes before each row except the first, so four rows get three dividers and an empty
  // list gets none. Keys are positions, which suits rows that keep their order; if rows were
  // moved, React would carry their state over by position instead of following the row.
  return (
    <>
      {children.map((c, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list of rows
        <Fragment key={i}>
          {i > 0 && <Divider sx={{ mx: 1.5 }} />}
          {c}
        </Fragment>
      ))}
    </>
  );
}
