/*
 * Loads the list of markets, derives the type chips from it and shows a two-column grid narrowed
 * by the chosen chip and the search text. Loading, error and the full list are kept in state,
 * while the visible part is computed from them, so filtering makes no request. The first load and
 * a pull on the grid run the same fetch. A tap on a tile pushes the chart table with that market's
 * id and type.
 */
import CloseRoundedIcon from "@mui/icons-material/CloseRounded";
import SearchRoundedIcon from "@mui/icons-material/SearchRounded";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Chip from "@mui/material/Chip";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import { alpha } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { useCallback, useEffect, useMemo, useState } from "react";
import { navigator, useMounted } from "../navigation";
import { ChartTableScreen } from "../screens";
import { palette } from "../ui/colors";
import { PullToRefresh } from "../ui/PullToRefresh";
import { Scaffold } from "../ui/Scaffold";
import { ALL_TYPES, applyFilters, chartTypes, type Game } from "./info/chartRules";
import { CenteredMessage, LoadingRing } from "./info/InfoStates";
import { fetchChartGames } from "./info/infoApi";

/** The markets that have a result chart, narrowed by type chip and by name. */
export function ChartScreen() {
  const isMounted = useMounted();
  const [games, setGames] = useState<Game[]>([]);
  // Taken from the whole answer, not from the filtered list, so the chips stay in place while a
  // search narrows the grid. Empty until the first successful load, which hides the chip row.
  const [types, setTypes] = useState<string[]>([]);
  const [selectedType, setSelectedType] = useState(ALL_TYPES);
  const [search, setSearch] = useState("");
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);

  // Resets loading and error first, then settles into one of three outcomes: data, an HTTP status
  // or a network error. A failed refresh leaves the earlier games and chips in state; the error
  // text takes the grid's place until a later fetch clears it.
  const fetchGames = useCallback(async () => {
    setLoading(true);
    setError(null);
    const r = await fetchChartGames();
    // The user may leave while the request is running; the answer is then dropped before it
    // touches any state.
    if (!isMounted()) return;
    if (r.kind === "ok") {
      setGames(r.data);
      setTypes(chartTypes(r.data));
      // The new answer may no longer hold the chosen type. If Starline stayed selected and only
      // Main came back, no chip would be marked and the grid would be empty. The search text is
      // left as it is and applies to the new list.
      setSelectedType(ALL_TYPES);
    } else if (r.kind === "status") {
      setError(`Failed ${r.status}`);
    } else {
      setError(`Network error: ${r.error}`);
    }
    setLoading(false);
  }, [isMounted]);

  // Runs again whenever the callback changes, so this relies on useMounted handing back the same
  // function on every render. A new one each time would start another fetch after each state
  // change, without end.
  useEffect(() => {
    void fetchGames();
  }, [fetchGames]);

  // Filters the stored list afresh from all three inputs, so clearing the search or going back to
  // All restores the hidden markets.
  const shown = useMemo(() => applyFilters(games, selectedType, search), [games, selectedType, search]);
  // Pulling is enabled only over a visible grid, so a pull cannot start a second fetch while the
  // ring is showing; nor is it offered over an error or an empty result.
  const gridShown = !loading && error === null && shown.length > 0;

  return (
    <Scaffold testId="ChartScreen" title="Charts" scroll={false} background={palette.pageBackground}>
      <Box sx={{ px: 2, pt: 1.5, display: "flex", flexDirection: "column", gap: 1.25, flexShrink: 0 }}>
        <SearchField value={search} onChange={setSearch} />
        {types.length > 0 && (
          <Box role="group" aria-label="Market type" sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
            {types.map((t) => {
              // Exactly one type is selected at a time, and aria-pressed tells assistive
              // technology which, since the colours alone would not.
              const selected = t === selectedType;
              return (
                <Chip
                  key={t}
                  label={t}
                  aria-pressed={selected}
                  onClick={() => {
                    // A tap on the selected chip does nothing: it does not switch the filter off,
                    // and the way back to every market is the All chip.
                    if (!selected) setSelectedType(t);
                  }}
                  sx={{
                    // the touch area around the chip stays above the grid's top padding
                    zIndex: 1,
                    fontWeight: 600,
                    bgcolor: selected ? palette.accentRed : "background.paper",
                    color: selected ? "common.white" : palette.nearBlack,
                    border: selected ? "none" : "1px solid rgba(31,36,48,0.12)",
                    "&:hover": { bgcolor: selected ? palette.accentRed : "background.paper" },
                  }}
                />
              );
            })}
          </Box>
        )}
      </Box>
      <PullToRefresh onRefresh={fetchGames} enabled={gridShown} sx={{ pt: 1.5 }}>
        {loading ? (
          <LoadingRing />
        ) : error !== null ? (
          <CenteredMessage>{error}</CenteredMessage>
        ) : shown.length === 0 ? (
          <CenteredMessage>No charts found.</CenteredMessage>
        ) : (
          <Box
            component="ul"
            aria-label="Chart markets"
            sx={{
              listStyle: "none",
              m: 0,
              px: 2,
              pb: 2,
              display: "grid",
              gridTemplateColumns: "repeat(2, minmax(0, 1fr))",
              gap: 1.5,
            }}
          >
            {shown.map((g, i) => (
              <GameTile
                // biome-ignore lint/suspicious/noArrayIndexKey: the server may list one game id twice
                key={`${g.gameId}-${i}`}
                game={g}
                onTap={() =>
                  void navigator.push(<ChartTableScreen gameId={g.gameId} gameType={g.gameType} />)
                }
              />
            ))}
          </Box>
        )}
      </PullToRefresh>
    </Scaffold>
  );
}

/**
 * Holds no text of its own: each keystroke and the clear button report to the parent, which passes
 * the value back. The browser's own cancel button for search inputs is hidden, so the one drawn
 * here, present only when there is text, is not doubled.
 */
function SearchField({ value, onChange }: { value: string; onChange: (v: string) => void }) {
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        pl: 1.5,
        pr: 0.5,
        height: 48,
        bgcolor: "background.paper",
        borderRadius: 3,
        boxShadow: "0 2px 8px rgba(31,36,48,0.06)",
      }}
    >
      <SearchRoundedIcon sx={{ color: palette.greyText }} />
      <InputBase
        value={value}
        onChange={(e) => onChange(e.target.value)}
        placeholder="Search chart"
        inputProps={{ "aria-label": "Search chart", enterKeyHint: "search", type: "search" }}
        // full height: a tap anywhere on the field focuses it
        sx={{
          flex: 1,
          alignSelf: "stretch",
          fontSize: 15,
          "& input::-webkit-search-cancel-button": { display: "none" },
        }}
      />
      {value !== "" && (
        <IconButton aria-label="Clear search" onClick={() => onChange("")} size="small">
          <CloseRoundedIcon fontSize="small" />
        </IconButton>
      )}
    </Box>
  );
}

/**
 * One market as a list item with a single button, so its accessible name joins the market's name
 * and type. The red corner is decoration and hidden from assistive technology. Names are cut after
 * two lines to fit the fixed height, and a market without a type shows a dash. The zero minimum
 * width lets a long name shrink with its grid column.
 */
function GameTile({ game, onTap }: { game: Game; onTap: () => void }) {
  return (
    <Box component="li" sx={{ minWidth: 0 }}>
      <ButtonBase
        onClick={onTap}
        sx={{
          position: "relative",
          overflow: "hidden",
          width: "100%",
          height: 104,
          bgcolor: "background.paper",
          borderRadius: 3,
          boxShadow: "0 2px 8px rgba(31,36,48,0.08)",
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
          p: 1.25,
        }}
      >
        <Box
          aria-hidden
          sx={{
            position: "absolute",
            top: 0,
            right: 0,
            width: 34,
            height: 34,
            bgcolor: palette.accentRed,
            borderBottomLeftRadius: "100%",
          }}
        />
        <Box sx={{ flex: 1, display: "grid", placeItems: "center", px: 1.5 }}>
          <Typography
            sx={{
              fontWeight: 700,
              fontSize: 14,
              textAlign: "center",
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {game.gameName}
          </Typography>
        </Box>
        <Box
          sx={{
            alignSelf: "flex-start",
            px: 1,
            py: 0.25,
            borderRadius: 1.5,
            fontSize: 11,
            fontWeight: 600,
            color: palette.accentRed,
            bgcolor: alpha(palette.accentRed, 0.1),
          }}
        >
          {game.gameType === "" ? "—" : game.gameType}
        </Box>
      </ButtonBase>
    </Box>
  );
}
