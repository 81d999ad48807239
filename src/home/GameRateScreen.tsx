/*
 * Fetches the win ratios on mount and on a pull, and draws them as titled sections of tiles.
 * fetchGameRatesNow turns loading on, awaits the result and then either stores the rates or shows
 * a snack bar; rateSections turns the stored rates into sections while rendering. The body is
 * chosen from two states: the ring while loading, a message while rates are still null, otherwise
 * the sections. A failed reload leaves the earlier rates in state, so they come back once loading
 * ends.
 */
import AllInclusiveRoundedIcon from "@mui/icons-material/AllInclusiveRounded";
import AppsRoundedIcon from "@mui/icons-material/AppsRounded";
import CallSplitRoundedIcon from "@mui/icons-material/CallSplitRounded";
import GridOnRoundedIcon from "@mui/icons-material/GridOnRounded";
import GridViewRoundedIcon from "@mui/icons-material/GridViewRounded";
import LooksOneRoundedIcon from "@mui/icons-material/LooksOneRounded";
import MergeTypeRoundedIcon from "@mui/icons-material/MergeTypeRounded";
import StackedBarChartRoundedIcon from "@mui/icons-material/StackedBarChartRounded";
import StarRoundedIcon from "@mui/icons-material/StarRounded";
import Box from "@mui/material/Box";
import { alpha } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { type ComponentType, useCallback, useEffect, useState } from "react";
import { showSnackBar, useMounted } from "../navigation";
import { palette } from "../ui/colors";
import { PullToRefresh } from "../ui/PullToRefresh";
import { type GameRates, rateSections } from "./info/gameRateRules";
import { CenteredMessage, LoadingRing } from "./info/InfoStates";
import { fetchGameRates } from "./info/infoApi";

/**
 * Keyed by the rate keys of the answer, not by the labels shown.
 */
const ICONS: Readonly<Record<string, ComponentType<{ sx?: object }>>> = {
  singleDigit: LooksOneRoundedIcon,
  jodi: AllInclusiveRoundedIcon,
  singlePanna: GridViewRoundedIcon,
  doublePanna: GridOnRoundedIcon,
  triplePanna: AppsRoundedIcon,
  halfSangam: CallSplitRoundedIcon,
  fullSangam: MergeTypeRoundedIcon,
};

function iconForKey(key: string): ComponentType<{ sx?: object }> {
  // hasOwn stops a key such as "constructor" from picking up an inherited member, which could not
  // be drawn as an icon.
  return Object.hasOwn(ICONS, key) ? (ICONS[key] as ComponentType) : StackedBarChartRoundedIcon;
}

/** The service's win ratios; a page of the home shell, so it has no app bar of its own. */
export function GameRateScreen() {
  const isMounted = useMounted();
  const [loading, setLoading] = useState(true);
  // Null means no load has succeeded yet; rates whose sections are all empty are not null and give
  // a page without the message.
  const [rates, setRates] = useState<GameRates | null>(null);

  // Memoized because fetchGameRatesNow depends on it: a new function on each render would rebuild
  // that callback, and the effect below would fetch again after each state change.
  const showSnack = useCallback(
    (text: string) => {
      if (isMounted()) showSnackBar(text);
    },
    [isMounted],
  );

  const fetchGameRatesNow = useCallback(async () => {
    // Hides the current sections behind the ring and turns pulling off, so a pull cannot start a
    // second load during this one.
    setLoading(true);
    const r = await fetchGameRates();
    // The page may have been left during the await; stopping here skips both the state updates and
    // the message.
    if (!isMounted()) return;
    // Rates are replaced on success alone. An HTTP status problem is reported by its number, the
    // remaining kind by its error text: a 500 reads "Failed to load game rates (500)".
    if (r.kind === "ok") setRates(r.data);
    else if (r.kind === "status") showSnack(`Failed to load game rates (${r.status})`);
    else showSnack(`Network error: ${r.error}`);
    // Reached after success and failure alike; without it the ring would stay after an error.
    setLoading(false);
  }, [isMounted, showSnack]);

  useEffect(() => {
    // Runs on mount, and again only if the callback changes identity.
    void fetchGameRatesNow();
  }, [fetchGameRatesNow]);

  const sections = rates ? rateSections(rates) : [];
  return (
    <Box
      data-testid="GameRateScreen"
      sx={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        bgcolor: palette.pageBackground,
      }}
    >
      <PullToRefresh onRefresh={fetchGameRatesNow} enabled={!loading}>
        {loading ? (
          <LoadingRing />
        ) : rates === null ? (
          <CenteredMessage>No data available.</CenteredMessage>
        ) : (
          <Box sx={{ px: 2, py: 1.5, display: "flex", flexDirection: "column", gap: 1 }}>
            {sections.map((s) => (
              <Box component="section" key={s.title} aria-label={s.title}>
                <SectionTitle title={s.title} />
                <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0 }}>
                  {s.entries.map((e) => (
                    <RateTile key={e.key} label={e.label} value={e.value} icon={iconForKey(e.key)} />
                  ))}
                </Box>
              </Box>
            ))}
          </Box>
        )}
      </PullToRefresh>
    </Box>
  );
}

/**
 * The row sets red for the star, while the heading overrides it with near-black. The h2 gives the
 * section a real heading for screen readers.
 */
function SectionTitle({ title }: { title: string }) {
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        px: 1.5,
        py: 1.1,
        my: 1,
        borderRadius: 2,
        bgcolor: alpha(palette.accentRed, 0.1),
        color: palette.accentRed,
      }}
    >
      <StarRoundedIcon sx={{ fontSize: 20 }} />
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 15, color: palette.nearBlack }}>
        {title}
      </Typography>
    </Box>
  );
}

/**
 * The middle column has minWidth 0, so a long label is cut with an ellipsis instead of pushing the
 * value out of the tile. The value itself does not wrap.
 */
function RateTile({
  label,
  value,
  icon: Icon,
}: {
  label: string;
  value: string;
  icon: ComponentType<{ sx?: object }>;
}) {
  return (
    <Box
      component="li"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        px: 1.5,
        py: 1.25,
        mb: 1,
        bgcolor: "background.paper",
        borderRadius: 3,
        boxShadow: "0 2px 8px rgba(31,36,48,0.06)",
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: "50%",
          flexShrink: 0,
          display: "grid",
          placeItems: "center",
          bgcolor: alpha(palette.accentRed, 0.12),
          color: palette.accentRed,
        }}
      >
        <Icon sx={{ fontSize: 22 }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600, fontSize: 15 }} noWrap>
          {label}
        </Typography>
        <Typography sx={{ fontSize: 12, color: palette.greyText }}>Win Ratio</Typography>
      </Box>
      <Box
        data-testid="rate-value"
        sx={{
          px: 1.5,
          py: 0.5,
          borderRadius: 999,
          bgcolor: palette.accentRed,
          color: "common.white",
          fontWeight: 700,
          fontSize: 14,
          whiteSpace: "nowrap",
        }}
      >
        {value}
      </Box>
    </Box>
  );
}
