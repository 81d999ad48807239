/*
 * Shows a list of videos that play inside the page and makes sure that playback stops when the
 * page is left. One controller per video is created with the page and handed to its card, which
 * lets the page pause players it does not draw itself. Both the phone's back and the app bar's
 * back wait for the pause before the page closes. If the page is removed in some other way, the
 * layout cleanup releases the controllers as the last resort.
 */
import OpenInNewRoundedIcon from "@mui/icons-material/OpenInNewRounded";
import PlayCircleFilledRoundedIcon from "@mui/icons-material/PlayCircleFilledRounded";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { useLayoutEffect, useState } from "react";
import { config } from "../config";
import { useBackHandler, useOptionalPage } from "../navigation";
import { palette } from "../ui/colors";
import { Scaffold } from "../ui/Scaffold";
import { openExternalLink } from "./info/externalLink";
import { videoIdOf } from "./video/videoId";
import { YouTubePlayer } from "./video/YouTubePlayer";
import { YouTubeController } from "./video/youtubeController";

export interface VideoItem {
  title: string;
  /**
   * Used three ways: the video id is taken from it, it is opened outside the app, and it is the
   * card's React key, so two videos may not share a link.
   */
  link: string;
}

export const VIDEOS: readonly VideoItem[] = [{ title: "How to play", link: config.videoLink }];

/** The how-to-play video, played in the app; playback pauses whenever the page is left. */
export function VideoScreen() {
  // There may be no page around this screen, in which case the app bar's back pauses the video and
  // closes nothing.
  const page = useOptionalPage();
  // The initializer runs for the first render only, so the controllers last as long as the page
  // and keep the players they are tied to. Their order follows VIDEOS, which the lookup by index
  // below depends on.
  const [controllers] = useState(() => VIDEOS.map((v) => new YouTubeController(videoIdOf(v.link))));

  // Pauses all players at the same time and resolves when the last of them is done.
  const pauseAll = () => Promise.all(controllers.map((c) => c.pauseAndWait()));

  // the phone's back: pause, then let the page go
  useBackHandler(async () => {
    await pauseAll();
    // False leaves the back press unhandled, so the normal closing goes ahead after the pause.
    return false;
  });

  // layout cleanup runs while the frames are still in the page, so the pause reaches them
  useLayoutEffect(
    () => () => {
      // The controllers array never changes identity, so this cleanup belongs to leaving the page
      // and not to each render.
      for (const c of controllers) c.release();
    },
    [controllers],
  );

  return (
    <Scaffold
      testId="VideoScreen"
      title="How To Play"
      background={palette.pageBackground}
      onBack={() => {
        // Nothing else closes the page on this path, unlike the phone's back, so the close is
        // called here once the pause has ended.
        void pauseAll().then(() => page?.close());
      }}
    >
      <Box
        component="ul"
        sx={{ listStyle: "none", m: 0, p: 2, display: "flex", flexDirection: "column", gap: 2 }}
      >
        {VIDEOS.map((v, i) => {
          // Both lists have the same length, so a controller is found for each video; the check is
          // there because an indexed read may be typed as possibly undefined.
          const c = controllers[i];
          return c ? <VideoCard key={v.link} item={v} controller={c} /> : null;
        })}
      </Box>
    </Scaffold>
  );
}

/**
 * The card only passes the controller on to the player; creating and releasing it stays with the
 * page.
 */
function VideoCard({ item, controller }: { item: VideoItem; controller: YouTubeController }) {
  return (
    <Box
      component="li"
      sx={{
        bgcolor: "background.paper",
        borderRadius: 3,
        boxShadow: "0 2px 10px rgba(31,36,48,0.08)",
      }}
    >
      {/* each part rounds its own corners: a clipping card would cut the icon button's touch area */}
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 1,
          pl: 1.5,
          pr: 0.5,
          py: 0.5,
          bgcolor: palette.accentRed,
          borderRadius: "inherit",
          borderBottomLeftRadius: 0,
          borderBottomRightRadius: 0,
        }}
      >
        <PlayCircleFilledRoundedIcon sx={{ color: "common.white" }} />
        <Typography
          noWrap
          sx={{ flex: 1, minWidth: 0, color: "common.white", fontWeight: 700, fontSize: 15 }}
        >
          {item.title}
        </Typography>
        <Tooltip title="Open in YouTube">
          <IconButton
            aria-label="Open in YouTube"
            onClick={() => void openExternalLink(item.link)}
            sx={{ color: "common.white" }}
          >
            <OpenInNewRoundedIcon />
          </IconButton>
        </Tooltip>
      </Box>
      <Box
        sx={{ overflow: "hidden", borderRadius: "inherit", borderTopLeftRadius: 0, borderTopRightRadius: 0 }}
      >
        <YouTubePlayer controller={controller} title={item.title} />
      </Box>
    </Box>
  );
}
