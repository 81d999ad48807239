import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { config } from "../config";
import { fakes, renderScreen, renderWithProviders } from "../test";
import { VideoScreen } from "./VideoScreen";
import { YouTubePlayer } from "./video/YouTubePlayer";
import { EMBED_ORIGIN, YouTubeController } from "./video/youtubeController";

/** The embedded player as the page sees it: what it was told, and a way to make it play. */
function embeddedPlayer() {
  const frame = screen.getByTitle("How to play") as HTMLIFrameElement;
  const target = frame.contentWindow as Window;
  // Origin and source are filled in as the real frame would have them, so the page can tell whose
  // message it is. State 1 means playing and 2 means paused.
  const tell = (info: number) =>
    window.dispatchEvent(
      new MessageEvent("message", {
        data: JSON.stringify({ event: "onStateChange", info }),
        origin: EMBED_ORIGIN,
        source: target,
      }),
    );
  const commands: string[] = [];
  // Replaces the frame's postMessage, so nothing reaches a real player and each command can be
  // recorded.
  vi.spyOn(target, "postMessage").mockImplementation((m: unknown) => {
    const msg = JSON.parse(String(m)) as { event: string; func?: string };
    // Messages that are not commands are left out, so the first entry of the list is the first
    // real command.
    if (msg.event !== "command" || !msg.func) return;
    commands.push(msg.func);
    // like the real player, it says so once it has paused
    if (msg.func === "pauseVideo") setTimeout(() => tell(2), 5);
  });
  // commands hands out the live array, so a later call also sees commands sent since the helper
  // was made.
  return { frame, commands: () => commands, startPlaying: () => act(() => void tell(1)) };
}

describe("VideoScreen", () => {
  it("embeds the configured video by its id", () => {
    renderScreen(<VideoScreen />);
    expect(screen.getByRole("heading", { name: "How To Play" })).toBeInTheDocument();
    const src = new URL(embeddedPlayer().frame.src);
    expect(src.pathname).toBe("/embed/dQw4w9WgXcQ");
    expect(src.searchParams.get("start")).toBe("0");
  });

  it.each([
    [
      "the phone's back",
      // the page closes once the player has said it paused: the act lasts until then
      (popped: Promise<unknown>) =>
        act(async () => {
          fakes().lifecycle.back();
          await popped;
        }),
    ],
    [
      "the app bar's back",
      async (popped: Promise<unknown>) => {
        await userEvent.click(screen.getByRole("button", { name: "Back" }));
        await popped;
      },
    ],
  ])("%s pauses the playing video before the page closes", async (_name, leave) => {
    const { popped, stack } = renderScreen(<VideoScreen />);
    const player = embeddedPlayer();
    player.startPlaying();
    // Null means that the stack has not changed yet; if it never did, the final check would fail
    // as well.
    let pausedBeforeClose: boolean | null = null;
    // the stack tells its listeners at once, before the page is taken down
    stack.subscribe(() => {
      // Only the first change is judged, because the assignment is skipped once a value is set.
      // Had the page closed before pausing, the list would be empty, the comparison would give
      // false, and a later pause could not turn it into true.
      pausedBeforeClose ??= player.commands()[0] === "pauseVideo";
    });
    await leave(popped);
    expect(pausedBeforeClose).toBe(true);
    await waitFor(() => expect(screen.queryByTestId("VideoScreen")).not.toBeInTheDocument());
  });

  it("opens the link outside the app only when the phone can", async () => {
    const user = userEvent.setup();
    const { fakes: f } = renderScreen(<VideoScreen />);
    const canOpen = vi.spyOn(f.links, "canOpen");
    // Applies to the first tap only; the second falls through to the fake's own canOpen, so
    // exactly one link ends up opened.
    canOpen.mockResolvedValueOnce(false);
    await user.click(screen.getByRole("button", { name: "Open in YouTube" }));
    expect(f.links.opened).toEqual([]);
    await user.click(screen.getByRole("button", { name: "Open in YouTube" }));
    expect(f.links.opened).toEqual([config.videoLink]);
  });

  it("a controller without a video id leaves the frame without a player", () => {
    renderWithProviders(<YouTubePlayer controller={new YouTubeController("")} title="How to play" />);
    expect(screen.queryByTitle("How to play")).not.toBeInTheDocument();
  });
});
