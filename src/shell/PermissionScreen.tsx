/*
 * Holds the user at a permission page until the microphone, phone, storage and notification
 * permissions count as granted, then replaces the stack with the login or the number entry. A
 * status read on mount leaves at once if nothing is missing. The main button either continues or
 * asks for everything in turn, reads the statuses again and leaves if they suffice. A row tap
 * handles one permission and refreshes the marks, but never leaves the page. The statuses in state
 * drive the marks and the button, while a ref makes sure the page is left once.
 */
import ArrowBackRoundedIcon from "@mui/icons-material/ArrowBackRounded";
import CallIcon from "@mui/icons-material/Call";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import FolderIcon from "@mui/icons-material/Folder";
import MicIcon from "@mui/icons-material/Mic";
import NotificationsIcon from "@mui/icons-material/Notifications";
import PhonelinkSetupIcon from "@mui/icons-material/PhonelinkSetup";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { diag } from "../api";
import { navigator, showSnackBar, useMounted, usePage } from "../navigation";
import { kv, platform } from "../platform";
import type { PermissionName, PermissionStatus } from "../platform/permissions/types";
import { ColorsR, palette } from "../ui/colors";
import { TapButton } from "../ui/TapButton";
import { RedButton } from "./parts/RedButton";
import {
  allGranted,
  DENIED_ALL,
  type GateStatuses,
  isGrantedLike,
  nameOf,
  readStatuses,
} from "./permissionRules";
import { EnterMobileScreen, LoginWithMpinScreen } from "./signInScreens";

const snack = (text: string) =>
  showSnackBar(text, { backgroundColor: ColorsR.appColorGreen, durationMs: 2000 });

/** The gate after the splash: four runtime permissions, then the MPIN login or the mobile entry. */
export function PermissionScreen() {
  // Used until the first status read comes back, so no mark or CONTINUE label shows before the
  // real statuses are known.
  const [statuses, setStatuses] = useState<GateStatuses>(DENIED_ALL);
  const isMounted = useMounted();
  const page = usePage();
  // A ref rather than state, because goNext must see the change immediately, not after the next
  // render.
  const left = useRef(false);
  const perms = platform().permissions;

  // Sets the state and also returns the statuses it read. Callers that decide about leaving need
  // the returned value, since the state variable in their closure still holds the old one.
  const refreshStatuses = useCallback(async (): Promise<GateStatuses> => {
    const s = await readStatuses(platform().permissions);
    if (isMounted()) setStatuses(s);
    return s;
  }, [isMounted]);

  const goNext = useCallback(() => {
    // The check on mount, the end of the request round and the CONTINUE button can all arrive
    // here. Without this guard, two of them close together would replace the stack twice.
    if (left.current) return;
    left.current = true;
    // Compared strictly with true, so a missing value, false or any other type leads to the number
    // entry.
    const loggedIn = kv.read("isLoggedIn") === true;
    diag("isLoggedIn: ", String(loggedIn));
    void navigator.pushAndRemoveAll(loggedIn ? <LoginWithMpinScreen /> : <EnterMobileScreen />);
  }, []);

  const checkAndNavigateIfAllGranted = useCallback(
    (s: GateStatuses) => {
      // The statuses come from an asynchronous read, and the page may have gone in the meantime;
      // navigating then would wipe a stack that belongs to another page.
      if (allGranted(s) && isMounted()) goNext();
    },
    [goNext, isMounted],
  );

  // Both callbacks are memoised, so a change of statuses does not run this again. That is what
  // lets a row tap complete the set without leaving the page. The second argument of then logs a
  // failed read, and the page stays usable.
  useEffect(() => {
    refreshStatuses().then(checkAndNavigateIfAllGranted, (e: unknown) =>
      diag("permission status error: ", String(e)),
    );
  }, [refreshStatuses, checkAndNavigateIfAllGranted]);

  const requestOne = async (p: PermissionName) => {
    // Read before the request because the earlier status decides two things: whether to ask at
    // all, and whether a grant is new.
    const before = await perms.status(p);
    diag("Requesting ", p, ", before=", before);
    // The system shows no prompt after a permanent refusal, so the app's settings are the
    // remaining place to change it. No request follows and no snack bar is shown.
    if (before === "permanentlyDenied") {
      await perms.openAppSettings();
      return;
    }
    await perms.shouldShowRationale(p);
    const after = await perms.request(p);
    diag("After=", after);
    // Announces a change only: denied to granted shows the snack bar, granted to granted stays
    // silent. A provisional answer is not announced either, since the comparison is with "granted"
    // itself.
    if (isMounted() && after === "granted" && before !== "granted") snack(`${nameOf(p)} permission granted!`);
  };

  const requestStorageSmart = async () => {
    const answers: PermissionStatus[] = [];
    // The requests run one after another because each is awaited before the next. The loop does
    // not stop early, so the decision below sees four answers.
    for (const p of ["photos", "videos", "audio", "storage"] as const) answers.push(await perms.request(p));
    // One grant outweighs any refusal. With denied, granted, denied, denied the snack bar appears;
    // with permanentlyDenied and three times denied the settings open; with four plain denials
    // nothing happens.
    if (answers.includes("granted")) snack("Storage permission granted!");
    else if (answers.includes("permanentlyDenied")) await perms.openAppSettings();
  };

  const requestSequentially = async () => {
    // Awaiting each step keeps the system prompts from overlapping. If one rejects, the rest of
    // the round is skipped and the button's handler logs the error.
    await requestOne("microphone");
    await requestOne("phone");
    await requestStorageSmart();
    await requestOne("notification");
    // Reads the statuses afresh instead of collecting the answers, so a permission changed in the
    // settings or granted earlier counts too.
    checkAndNavigateIfAllGranted(await refreshStatuses());
  };

  // Wraps an action so that the marks are refreshed after it. It deliberately leaves out the
  // navigation check, and if the action fails the refresh is skipped and the error is logged.
  const rowTap = (action: () => Promise<void>) => () => {
    action()
      .then(refreshStatuses)
      .catch((e: unknown) => diag("permission request error: ", String(e)));
  };

  const granted = allGranted(statuses);
  return (
    <Box data-testid="PermissionScreen" sx={{ flex: 1, overflowY: "auto", bgcolor: "background.paper" }}>
      <Box sx={{ px: 2.5, pt: 2, pb: 3 }}>
        <Box sx={{ display: "flex", justifyContent: "flex-end", alignItems: "center" }}>
          <TapButton
            aria-label="Back"
            onClick={() => page.close()}
            centreRipple
            sx={{
              flex: "0 0 auto",
              p: 1,
              borderRadius: "50%",
              fontSize: 24,
              color: palette.nearBlack,
              // The background fades with the theme's shortest duration. The nested media query
              // cancels the hover colour on devices without hover, where it could otherwise stick
              // after a tap.
              transition: (t) =>
                t.transitions.create("background-color", { duration: t.transitions.duration.shortest }),
              "&:hover": { bgcolor: "action.hover", "@media (hover: none)": { bgcolor: "transparent" } },
            }}
          >
            <ArrowBackRoundedIcon />
          </TapButton>
          <Typography sx={{ fontWeight: 700, fontSize: 14 }}>BACK</Typography>
        </Box>
        <Box sx={{ display: "flex", alignItems: "center", gap: 2, my: 2 }}>
          <Box sx={{ flex: 1 }}>
            <Typography component="h1" sx={{ fontWeight: 800, fontSize: 28, color: palette.nearBlack }}>
              ALLOW ACCESS
            </Typography>
            <Typography sx={{ color: palette.greyText, fontSize: 15 }}>We need some access</Typography>
          </Box>
          <PhonelinkSetupIcon aria-hidden sx={{ fontSize: 84, color: palette.accentRed }} />
        </Box>
        <PermTile
          icon={<MicIcon />}
          title="Record Permission"
          explanation="This permission is required for sending audio messages to customer support."
          status={statuses.microphone}
          onTap={rowTap(() => requestOne("microphone"))}
        />
        <PermTile
          icon={<CallIcon />}
          title="Call Permission"
          explanation="This permission is required for calling to customer support."
          status={statuses.phone}
          onTap={rowTap(() => requestOne("phone"))}
        />
        <PermTile
          icon={<FolderIcon />}
          title="Storage Permission"
          explanation="This permission is required to access storage."
          status={statuses.storage}
          onTap={rowTap(requestStorageSmart)}
        />
        <PermTile
          icon={<NotificationsIcon />}
          title="Notification Permission"
          explanation="This permission is required to get notifications about updates."
          status={statuses.notification}
          onTap={rowTap(() => requestOne("notification"))}
        />
        <Box sx={{ mt: 4 }}>
          <RedButton
            label={granted ? "CONTINUE" : "ALLOW ALL ACCESS"}
            onClick={() => {
              // The same value chooses the label and the action, so the button always does what it
              // says in the current render.
              if (granted) goNext();
              else requestSequentially().catch((e: unknown) => diag("permission request error: ", String(e)));
            }}
          />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * One permission row: an icon, a button with title and explanation, and a thin divider. The icon
 * is hidden from assistive technology and lies outside the button, so tapping it does nothing. The
 * mark sits inside the button, which makes "granted" part of the button's accessible name.
 * isGrantedLike decides the mark, not a plain comparison with "granted" as for the snack bars.
 */
function PermTile(p: {
  icon: ReactNode;
  title: string;
  explanation: string;
  status: PermissionStatus;
  onTap: () => void;
}) {
  return (
    <>
      <Box sx={{ display: "flex", alignItems: "flex-start", gap: 2, py: 2 }}>
        <Box
          aria-hidden
          sx={{
            width: 44,
            height: 44,
            flexShrink: 0,
            borderRadius: "50%",
            bgcolor: palette.accentRed,
            color: "common.white",
            display: "grid",
            placeItems: "center",
          }}
        >
          {p.icon}
        </Box>
        <TapButton onClick={p.onTap} sx={{ flex: 1, display: "block", textAlign: "left", borderRadius: 2 }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
            <Typography sx={{ fontWeight: 700, fontSize: 16, color: palette.nearBlack }}>
              {p.title}
            </Typography>
            {isGrantedLike(p.status) && (
              <CheckCircleIcon
                data-testid="granted-mark"
                aria-label="granted"
                sx={{ fontSize: 20, color: palette.accentRed }}
              />
            )}
          </Box>
          <Typography sx={{ fontSize: 13, color: palette.greyText, mt: 0.5 }}>{p.explanation}</Typography>
        </TapButton>
      </Box>
      <Box
        component="hr"
        sx={{
          m: 0,
          flexShrink: 0,
          borderWidth: 0,
          borderStyle: "solid",
          borderColor: "divider",
          borderBottomWidth: "thin",
        }}
      />
    </>
  );
}
