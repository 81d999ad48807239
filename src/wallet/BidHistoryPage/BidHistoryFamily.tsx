import CalendarMonthIcon from "@mui/icons-material/CalendarMonth";
import EventIcon from "@mui/icons-material/Event";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { startOfDay } from "date-fns";
import { useMemo, useState } from "react";
import { useOptionalPage } from "../../navigation";
import { palette } from "../../ui/colors";
import { RecycledList } from "../../ui/RecycledList";
import { RoundBackButton, Scaffold } from "../../ui/Scaffold";
import { useLoader } from "../../ui/useLoader";
import { BetHistoryRows, type BidHistoryMemberName, shownDateText } from "../bidHistoryRules";
import { type EarlyBetHistory, fetchBetHistory } from "../historyApi";
import { HistoryEmpty, HistoryErrorCard, HistoryLoading } from "../historyViews";
import { bidCardBinder, bidCardStyles, bidCardsClass } from "./bidCard";

interface MemberLook {
  testId: string;
  title: string;
  /** The date in the app bar opens the picker too. */
  datePill: boolean;
  /** Values on the cards run over as many lines as they need. */
  wrapValues: boolean;
}

const LOOKS: Record<BidHistoryMemberName, MemberLook> = {
  main: { testId: "BidHistoryPage", title: "Bid History", datePill: false, wrapValues: false },
  starline: {
    testId: "VarnoStarlineBidHistoryScreen",
    title: "Zelvora Starline Bid History",
    datePill: true,
    wrapValues: true,
  },
  jackpot: {
    testId: "VarnoJackpotHistoryScreen",
    title: "Zelvora Jackpot Bid History",
    datePill: true,
    wrapValues: true,
  },
};

export const FIRST_DAY = new Date(2000, 0, 1);

/** A card's height with its gap as most are drawn (one-line title and values): few rows move once measured. */
const CARD_PITCH = 237;
const NO_ROWS = new BetHistoryRows([]);
const CARDS_ATTRIBUTES = { "aria-label": "Bids", className: "h-list" } as const;
/** The cards' rules are scoped by its class; it draws no box of its own. */
const CARDS_BOX = { display: "contents" } as const;

/** One day of one market family's bids, chosen in a date picker; today when it opens. */
export function BidHistoryFamily({
  member,
  early,
}: {
  member: BidHistoryMemberName;
  early?: EarlyBetHistory;
}) {
  const look = LOOKS[member];
  const page = useOptionalPage();
  // the moment the screen opened, not the start of the day: picking today then loads again
  const [selected, setSelected] = useState(() => early?.day ?? new Date());
  const load = useLoader(() => fetchBetHistory(member, selected), [member, selected], {
    first: early?.answer,
  });
  const rows = load.phase === "done" ? load.value : undefined;
  // one element for the page's life: its rules are written once, as the page first draws
  const cardStyles = useMemo(() => bidCardStyles(look.wrapValues), [look.wrapValues]);
  const cards = useMemo(
    () => bidCardBinder(rows ?? NO_ROWS, member, look.wrapValues),
    [rows, member, look.wrapValues],
  );

  const selectDate = async () => {
    const { pickDay } = await import("./DatePickDialog");
    const picked = await pickDay({ initial: selected, first: FIRST_DAY, last: new Date() });
    if (!picked) return;
    const day = startOfDay(picked);
    if (day.getTime() === selected.getTime()) return;
    setSelected(day);
  };

  const dateText = shownDateText(selected);
  return (
    <Scaffold
      testId={look.testId}
      scroll={false}
      background={palette.pageBackground}
      appBar={
        <Box
          component="header"
          sx={{
            display: "flex",
            alignItems: "center",
            gap: 1,
            px: 1.5,
            minHeight: 64,
            bgcolor: "background.paper",
            borderBottom: 1,
            borderColor: "divider",
            flexShrink: 0,
          }}
        >
          <RoundBackButton onClick={() => page?.close()} />
          <Typography
            component="h1"
            sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 16, lineHeight: 1.25 }}
          >
            {look.title}
          </Typography>
          {look.datePill ? (
            // the pill looks small; the button around it is a full finger high
            <ButtonBase
              onClick={() => void selectDate()}
              aria-label={`Date ${dateText}`}
              sx={{ minHeight: 48, borderRadius: 999, flexShrink: 0 }}
            >
              <Box component="span" sx={dateBoxSx} data-testid="bid-history-date">
                <EventIcon aria-hidden sx={{ fontSize: 16 }} />
                {dateText}
              </Box>
            </ButtonBase>
          ) : (
            <Box sx={dateBoxSx} data-testid="bid-history-date">
              <EventIcon aria-hidden sx={{ fontSize: 16 }} />
              {dateText}
            </Box>
          )}
          <Tooltip title="Pick date">
            <IconButton
              aria-label="Pick date"
              onClick={() => void selectDate()}
              sx={{ width: 48, height: 48 }}
            >
              <CalendarMonthIcon sx={{ color: palette.accentRed }} />
            </IconButton>
          </Tooltip>
        </Box>
      }
    >
      {cardStyles}
      {load.phase === "loading" ? (
        <HistoryLoading />
      ) : load.phase === "failed" ? (
        <HistoryErrorCard message={load.error ?? ""} onRetry={() => void load.reload()} />
      ) : !rows?.length ? (
        <HistoryEmpty text="No bid entries found." />
      ) : (
        <div className={bidCardsClass(look.wrapValues)} style={CARDS_BOX}>
          <RecycledList
            count={rows.length}
            pitch={CARD_PITCH}
            measured
            padding={6}
            list="ul"
            listAttributes={CARDS_ATTRIBUTES}
            rowClass="h-row"
            rows={cards}
            onRefresh={load.reload}
            refresh={false}
          />
        </div>
      )}
    </Scaffold>
  );
}

const dateBoxSx = {
  display: "inline-flex",
  alignItems: "center",
  gap: 0.5,
  flexShrink: 0,
  minHeight: 36,
  px: 1,
  borderRadius: 999,
  border: 1,
  borderColor: "divider",
  bgcolor: palette.pageBackground,
  fontSize: 12,
  fontWeight: 600,
  color: "text.primary",
} as const;
