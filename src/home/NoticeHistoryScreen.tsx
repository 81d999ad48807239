/*
 * Fetches the player's notices and shows a loading ring, an empty message or a scrolling list of
 * cards. The screen owns the list and the loading flag, and hands its fetch function to the list
 * so that pulling down runs the same load as opening the screen. Only the rows near the visible
 * part are in the page, each placed by its measured offset, and the card turns a message into
 * plain and bold runs.
 */
import CampaignRoundedIcon from "@mui/icons-material/CampaignRounded";
import NotificationsNoneRoundedIcon from "@mui/icons-material/NotificationsNoneRounded";
import Box from "@mui/material/Box";
import { alpha } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { useCallback, useEffect, useState } from "react";
import { useMounted } from "../navigation";
import { palette } from "../ui/colors";
import { PullToRefresh } from "../ui/PullToRefresh";
import { Scaffold } from "../ui/Scaffold";
import { CenteredMessage, LoadingRing } from "./info/InfoStates";
import { fetchNoticeHistory } from "./info/infoApi";
import { type NoticeEntry, parseAndFormatText } from "./info/noticeRules";
import { useVirtualRows } from "./info/useVirtualRows";

/** The notices addressed to the player; display only. */
export function NoticeHistoryScreen() {
  const isMounted = useMounted();
  const [notices, setNotices] = useState<NoticeEntry[]>([]);
  const [loading, setLoading] = useState(true);

  // Kept stable by useCallback, because the effect below depends on it: a new function on each
  // redraw would start another fetch each time.
  const fetchNotices = useCallback(async () => {
    // This also applies to a refresh, so the ring replaces the list while the fetch runs and the
    // list is mounted afresh afterwards.
    setLoading(true);
    const list = await fetchNoticeHistory();
    // An answer that arrives after the screen was left is dropped before it touches state.
    if (!isMounted()) return;
    setNotices(list);
    setLoading(false);
  }, [isMounted]);

  useEffect(() => {
    void fetchNotices();
  }, [fetchNotices]);

  return (
    <Scaffold
      testId="NoticeHistoryScreen"
      title={<Box sx={{ textAlign: "center", pr: "38px" }}>Notifications</Box>}
      scroll={false}
      background={palette.pageBackground}
    >
      {loading ? (
        <LoadingRing />
      ) : notices.length === 0 ? (
        <CenteredMessage
          icon={<NotificationsNoneRoundedIcon sx={{ fontSize: 56, color: palette.greyText }} />}
        >
          No notifications found.
        </CenteredMessage>
      ) : (
        <NoticeList notices={notices} onRefresh={fetchNotices} />
      )}
    </Scaffold>
  );
}

/**
 * Rows are absolutely positioned and give the list no height, so the ul takes the virtualizer's
 * total size to keep the scroll range right. Message length changes a row's height, so each li
 * passes itself to measureElement, which reads data-index to know which row it measured. The gap
 * between cards is padding inside the li, not a margin, so that it counts in the measured height.
 */
function NoticeList({ notices, onRefresh }: { notices: NoticeEntry[]; onRefresh: () => Promise<void> }) {
  const { scrollRef, virtualizer } = useVirtualRows(notices.length, 110);
  return (
    <PullToRefresh onRefresh={onRefresh} scrollRef={scrollRef}>
      <Box
        component="ul"
        aria-label="Notices"
        sx={{
          position: "relative",
          listStyle: "none",
          m: 0,
          p: 0,
          flexShrink: 0,
          height: virtualizer.getTotalSize(),
        }}
      >
        {virtualizer.getVirtualItems().map((v) => {
          // The index comes from the virtualizer, not from the array itself, so an index with no
          // notice behind it draws nothing instead of failing in the card.
          const n = notices[v.index];
          return n ? (
            <Box
              component="li"
              key={v.key}
              data-index={v.index}
              ref={virtualizer.measureElement}
              sx={{
                position: "absolute",
                top: 0,
                left: 0,
                right: 0,
                transform: `translateY(${v.start}px)`,
                px: 2,
                pt: 1.5,
              }}
            >
              <NoticeCard notice={n} />
            </Box>
          ) : null;
        })}
      </Box>
    </PullToRefresh>
  );
}

/**
 * The title is cut after two lines, while the message is shown whole: pre-line keeps its line
 * breaks and break-word stops a long unbroken word from widening the card. In "Market *closed* on
 * Sunday" the word "closed" becomes a bold run in a strong element, and the text around it goes
 * into plain spans. The runs are rendered as text nodes, so markup within a message shows as
 * typed.
 */
function NoticeCard({ notice }: { notice: NoticeEntry }) {
  return (
    <Box
      component="article"
      sx={{
        position: "relative",
        overflow: "hidden",
        display: "flex",
        gap: 1.5,
        p: 1.5,
        pl: 1.625,
        bgcolor: "background.paper",
        borderRadius: 3,
        // the accent is the card's own left edge, so it bends with the rounded corners
        borderLeft: `5px solid ${palette.accentRed}`,
        boxShadow: "0 2px 8px rgba(31,36,48,0.06)",
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: "50%",
          display: "grid",
          placeItems: "center",
          bgcolor: alpha(palette.accentRed, 0.12),
          color: palette.accentRed,
        }}
      >
        <CampaignRoundedIcon sx={{ fontSize: 22 }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          component="h2"
          sx={{
            fontWeight: 700,
            fontSize: 14,
            mb: 0.5,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {notice.title.toUpperCase()}
        </Typography>
        <Typography
          sx={{ fontSize: 13.5, color: palette.softGrey, whiteSpace: "pre-line", wordBreak: "break-word" }}
        >
          {parseAndFormatText(notice.msg).map((run, i) =>
            run.bold ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: runs have no identity beyond their place
              <Box component="strong" key={i} sx={{ fontWeight: 700, color: palette.nearBlack }}>
                {run.text}
              </Box>
            ) : (
              // biome-ignore lint/suspicious/noArrayIndexKey: runs have no identity beyond their place
              <span key={i}>{run.text}</span>
            ),
          )}
        </Typography>
      </Box>
    </Box>
  );
}
