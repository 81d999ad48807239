import { act, screen } from "@testing-library/react";
import { Profiler } from "react";
import { DEMO, renderScreen, settleRequests, standIn } from "../../test";
import { HomeScreen } from ".";

const POLL_MS = 6000;

/** The signed-in shell on its market list, every commit inside it counted. */
async function countedShell() {
  const world = standIn({
    accessToken: DEMO.accessToken,
    registerId: DEMO.registerId,
    mobile: DEMO.mobile,
    accountStatus: true,
  });
  const commits = { count: 0 };
  renderScreen(
    <Profiler
      id="home"
      onRender={() => {
        commits.count += 1;
      }}
    >
      <HomeScreen />
    </Profiler>,
    { asRoot: true },
  );
  await screen.findAllByTestId("market-card");
  // Lets the first load finish, so its commits are already counted when a test takes its starting
  // figure.
  await act(() => settleRequests());
  const polls = () => world.http.requestsTo("user-details-by-register-id").length;
  const tick = async () => {
    await act(() => vi.advanceTimersByTimeAsync(POLL_MS));
    // Advancing the clock only sends the request; its answer must also arrive before the commits
    // are compared.
    await act(() => settleRequests());
  };
  return { world, commits, polls, tick };
}

describe("the home shell's live poll", () => {
  beforeEach(() => {
    // Only the interval functions are faked, so the poll moves on command while promises and
    // setTimeout keep running for real.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("commits nothing in the shell or the market list when the answer is unchanged", async () => {
    const { commits, polls, tick } = await countedShell();
    const before = { polls: polls(), commits: commits.count };

    await tick();
    await tick();

    // Without proof that two polls went out, an unchanged commit count would also pass with
    // polling stopped.
    expect(polls()).toBeGreaterThanOrEqual(before.polls + 2);
    expect(commits.count).toBe(before.commits);
  });

  it("redraws the balance when the answer brings a new one", async () => {
    const { world, commits, tick } = await countedShell();
    const before = commits.count;
    const account = world.stand.state.accounts[DEMO.mobile];
    if (account) account.walletBalance = 4321;

    await tick();

    expect(commits.count).toBeGreaterThan(before);
    expect(screen.getByTestId("wallet-balance")).toHaveTextContent("4321");
  });
});
