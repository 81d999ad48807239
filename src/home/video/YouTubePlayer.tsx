/*
 * Shows a controller's embed in a 16:9 box with a thin progress bar along the bottom. The effect
 * hands the mounted iframe to the controller, whose messages from the player change the snapshot,
 * and each change renders the bar anew.
 */
import Box from "@mui/material/Box";
import { useEffect, useRef, useSyncExternalStore } from "react";
import { palette } from "../../ui/colors";
import { embedUrl, type YouTubeController } from "./youtubeController";

/** The embedded player of one controller; without a video id it stays an empty frame. */
export function YouTubePlayer({ controller, title }: { controller: YouTubeController; title: string }) {
  const frame = useRef<HTMLIFrameElement>(null);
  // Both members are arrow functions, so they keep `this` when passed bare; the snapshot object
  // stays the same until a value changes, as useSyncExternalStore requires.
  const snap = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  useEffect(() => {
    // The returned detach runs as the effect's cleanup, on unmount or when the controller changes.
    if (frame.current) return controller.attach(frame.current);
  }, [controller]);
  const src = embedUrl(controller.videoId, controller.options, window.location.origin);
  // Stays 0 until a duration is known, which avoids dividing by zero; 15 of 60 seconds gives 0.25,
  // a bar 25% wide.
  const played =
    snap.duration > 0 && snap.currentTime > 0.1 ? Math.min(1, snap.currentTime / snap.duration) : 0;
  return (
    <Box sx={{ position: "relative", width: "100%", aspectRatio: "16 / 9", bgcolor: "common.black" }}>
      {src && (
        <iframe
          ref={frame}
          src={src}
          title={title}
          allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
          allowFullScreen
          referrerPolicy="strict-origin-when-cross-origin"
          style={{ position: "absolute", inset: 0, width: "100%", height: "100%", border: 0 }}
        />
      )}
      {played > 0 && (
        <Box
          data-testid="video-progress"
          sx={{
            position: "absolute",
            left: 0,
            bottom: 0,
            height: 2,
            width: `${played * 100}%`,
            bgcolor: palette.accentRed,
            pointerEvents: "none",
          }}
        />
      )}
    </Box>
  );
}
