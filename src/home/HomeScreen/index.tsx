/*
 * Draws the signed-in shell around two pieces of state: the selected page index and whether the
 * drawer is open. The bottom bar, the drawer entries and the back handler steer through these two,
 * while pages meant to cover the shell are pushed on the navigator instead. On mount it loads the
 * user's details and settings through the looked-up controller, starts live polling and listens
 * for the app resuming. Unmounting undoes the listener and the polling, so each mounted shell
 * cleans up after itself.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { observer } from "mobx-react-lite";
import { type ReactElement, Suspense, useEffect, useState } from "react";
import { diag } from "../../api";
import { navigator, useBackHandler, useMeasuredFooter, useMounted } from "../../navigation";
import { kv, platform } from "../../platform";
import {
  BidScreen,
  ChartScreen,
  ChatScreen,
  FundsFragmentContainer,
  GameRateScreen,
  NoticeHistoryScreen,
  PassbookPage,
  SettingsScreen,
  SupportPage,
  VideoScreen,
  WithdrawInfoScreen,
} from "../../screens";
import { UserController } from "../../session/UserController";
import { palette } from "../../ui/colors";
import { HomePage } from "../HomePage";
import { HomeAppBar } from "./HomeAppBar";
import { HomeBottomBar } from "./HomeBottomBar";
import { type DrawerEntry, HomeDrawer } from "./HomeDrawer";
import { handleMpin, launchWhatsAppChat, logout, shareApp } from "./homeActions";

/**
 * The index the shell starts on, and the one the back handler returns to before it lets a back
 * press through.
 */
export const MARKET_LIST = 2;

/** The nine pages by index; the body shows one, new each time it is selected. */
function pageAt(index: number): ReactElement {
  switch (index) {
    case 0:
      return <BidScreen />;
    case 1:
      return <PassbookPage />;
    case 3:
      return <FundsFragmentContainer />;
    case 4:
      return <SupportPage />;
    case 5:
      return <WithdrawInfoScreen />;
    case 6:
      return <SettingsScreen />;
    case 7:
      return <GameRateScreen />;
    case 8:
      return <ChatScreen />;
    // Index 2 has no case of its own and lands here, as would any index outside 0 to 8, so a bad
    // index shows the market list rather than an empty body.
    default:
      return <HomePage />;
  }
}

/** User details first, then the three settings fetches together; failures stay in the log. */
async function bootstrapLoad(uc: UserController): Promise<void> {
  // The order matters: if the user details fail, the three settings fetches never start. Among
  // those three, one failure goes to the log while the other two still run to their end. Because
  // the catch covers both steps, the caller can drop the promise without risking an unhandled
  // rejection.
  try {
    await uc.fetchAndUpdateUserDetails();
    await Promise.all([
      uc.fetchAndUpdateFeeSettings(),
      uc.fetchAndUpdateContactDetails(),
      uc.fetchPaymentDetails(),
    ]);
  } catch (e) {
    diag("Warm-up error: ", e instanceof Error ? e.message : String(e));
  }
}

/** The signed-in shell: app bar with the balance, one of nine pages, bottom bar and drawer. */
export const HomeScreen = observer(function HomeScreen() {
  // Looked up once per mount and kept in state, so redraws see the same controller and the effect
  // that depends on it is not torn down and run again.
  const [uc] = useState(() => UserController.lookup());
  const [selected, setSelected] = useState(MARKET_LIST);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const isMounted = useMounted();
  const bottomBarRef = useMeasuredFooter<HTMLDivElement>();

  useEffect(() => {
    // Returning to the foreground refetches only the user details; the fee, contact and payment
    // settings stay as the mount loaded them.
    const stopLifecycle = platform().lifecycle.onStateChange((s) => {
      if (s === "resumed") void uc.fetchAndUpdateUserDetails();
    });
    void bootstrapLoad(uc);
    void kv.write("isLoggedIn", true);
    // only this shell's own token stops its polling: a newer shell's stays on
    const owner = uc.startLivePolling();
    return () => {
      stopLifecycle();
      uc.stopLivePolling(owner);
    };
  }, [uc]);

  // Undoes one step per press and returns true when it did. With the drawer open over page 6, the
  // first press closes the drawer, the second selects index 2, and the third returns false because
  // the shell has nothing left to undo.
  useBackHandler(() => {
    if (drawerOpen) {
      setDrawerOpen(false);
      return true;
    }
    if (selected !== MARKET_LIST) {
      setSelected(MARKET_LIST);
      return true;
    }
    return false;
  });

  const push = (page: ReactElement) => void navigator.push(page);
  const closeDrawerAndPush = (page: ReactElement) => {
    setDrawerOpen(false);
    push(page);
  };

  const onEntry = (entry: DrawerEntry) => {
    // Handled before the drawer is closed, since the whole shell is replaced by the login page.
    if (entry === "LOGOUT") {
      logout();
      return;
    }
    setDrawerOpen(false);
    switch (entry) {
      case "Home":
        return setSelected(MARKET_LIST);
      case "My Bids":
        return setSelected(0);
      case "M-PIN":
        // The OTP request takes time, so the mounted check goes along: if the shell is gone when
        // the answer comes, the new-PIN page is not pushed over whatever replaced it.
        return void handleMpin(uc, isMounted);
      case "Passbook":
        // Pushed over the shell, so the selected page is still there on return. Entries that call
        // setSelected swap the shell's body instead and lose the state of the page they leave.
        return closeDrawerAndPush(<PassbookPage />);
      case "Funds":
        return setSelected(3);
      case "Videos":
        return closeDrawerAndPush(<VideoScreen />);
      case "Game Rates":
        return setSelected(7);
      case "Charts":
        return closeDrawerAndPush(<ChartScreen />);
      case "Settings":
        return setSelected(6);
      case "Share Application":
        return void shareApp();
    }
  };

  return (
    <Box
      data-testid="HomeScreen"
      sx={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        bgcolor: palette.pageBackground,
        paddingTop: "env(safe-area-inset-top)",
      }}
    >
      <HomeAppBar
        uc={uc}
        onMenu={() => setDrawerOpen(true)}
        onWallet={() => push(<PassbookPage />)}
        onBell={() => push(<NoticeHistoryScreen />)}
      />
      {/* keyed outside the Suspense: a page left while the next one's code still loads is gone for good */}
      <Box key={selected} sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <Suspense
          fallback={
            <Box sx={{ flex: 1, display: "grid", placeItems: "center" }}>
              <CircularProgress sx={{ color: "primary.main" }} />
            </Box>
          }
        >
          {pageAt(selected)}
        </Suspense>
      </Box>
      <Box ref={bottomBarRef} sx={{ flexShrink: 0, paddingBottom: "env(safe-area-inset-bottom)" }}>
        <HomeBottomBar
          uc={uc}
          selected={selected}
          actions={{
            select: setSelected,
            openPassbook: () => push(<PassbookPage />),
            openChat: () => void launchWhatsAppChat(uc),
          }}
        />
      </Box>
      <HomeDrawer uc={uc} open={drawerOpen} onClose={() => setDrawerOpen(false)} onEntry={onEntry} />
    </Box>
  );
});
