/*
 * Shows the notification switches and the language chips, and keeps the page's own texts in the
 * chosen language. State starts from the stored values with English labels, and an effect then
 * translates into the stored language. Flipping a switch updates the state and the store at once.
 * Choosing a chip stores the code, marks the chip and starts a new translation run. Runs can
 * overlap, so each takes a number from a shared ref, and only the run holding the latest number
 * may change the labels or take the progress bar away.
 */
import NotificationsActiveRoundedIcon from "@mui/icons-material/NotificationsActiveRounded";
import NotificationsRoundedIcon from "@mui/icons-material/NotificationsRounded";
import SettingsRoundedIcon from "@mui/icons-material/SettingsRounded";
import SportsEsportsOutlinedIcon from "@mui/icons-material/SportsEsportsOutlined";
import StarRateRoundedIcon from "@mui/icons-material/StarRateRounded";
import TranslateRoundedIcon from "@mui/icons-material/TranslateRounded";
import WorkspacePremiumOutlinedIcon from "@mui/icons-material/WorkspacePremiumOutlined";
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import LinearProgress from "@mui/material/LinearProgress";
import { alpha } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { useMounted } from "../../navigation";
import { kv, platform } from "../../platform";
import { palette } from "../../ui/colors";
import { TranslationHelper } from "../../ui/TranslationHelper";
import {
  englishLabels,
  LANGUAGES,
  type Labels,
  NOTIFICATION_SWITCHES,
  readLanguage,
  readSwitch,
  type SwitchKey,
  translateLabels,
} from "../settings/settingsRules";
import { Card, Divided, Header, SectionTitle, SwitchTile } from "./parts";

/**
 * Typed by SwitchKey, so adding a switch key without an icon here does not compile.
 */
const SWITCH_ICONS: Record<SwitchKey, ReactNode> = {
  main_notif: <NotificationsRoundedIcon sx={{ fontSize: 22 }} />,
  game_notif: <SportsEsportsOutlinedIcon sx={{ fontSize: 22 }} />,
  starline_notif: <StarRateRoundedIcon sx={{ fontSize: 22 }} />,
  jackpot_notif: <WorkspacePremiumOutlinedIcon sx={{ fontSize: 22 }} />,
};

/** Haptics are a nicety: a phone without them must not break the page. */
function haptic(kind: "selectionClick" | "lightImpact") {
  // Two kinds of failure are swallowed. The try catches a throw while the platform or its haptics
  // are looked up, and the catch on the promise handles a later rejection, which the try would
  // miss because the call is not awaited.
  try {
    void platform()
      .haptics[kind]()
      .catch(() => {});
  } catch {
    // no haptics here
  }
}

type Switches = Record<SwitchKey, boolean>;

function readSwitches(): Switches {
  // Object.fromEntries loses the key type, hence the cast. It holds only while
  // NOTIFICATION_SWITCHES has an entry for every SwitchKey; a key left out would read as
  // undefined.
  return Object.fromEntries(NOTIFICATION_SWITCHES.map((s) => [s.key, readSwitch(s.key)])) as Switches;
}

/** Notification switches and the language of the translated labels; a page of the home shell. */
export function SettingsScreen() {
  const isMounted = useMounted();
  // The function itself is passed, so the store is read for the first render only. After that this
  // state is what the page shows, and a write made elsewhere would not appear until the page is
  // mounted again.
  const [switches, setSwitches] = useState(readSwitches);
  const [language, setLanguage] = useState(readLanguage);
  // English stands in until the first run delivers, so the page is readable from the first render.
  const [labels, setLabels] = useState<Labels>(englishLabels);
  const [translating, setTranslating] = useState(false);
  // each run takes a number; only the latest one may show its result
  const latestRun = useRef(0);

  const translateUI = useCallback(
    async (code: string) => {
      // The number is taken before anything is awaited, so a newer run makes the older ones stale
      // at once. For example, the run on mount is 1, a tap on Hindi is 2 and a quick tap on
      // English is 3; when run 2 resumes it finds 3 in the ref and gives up.
      const run = ++latestRun.current;
      const isCurrent = () => isMounted() && latestRun.current === run;
      if (!isMounted()) return;
      setTranslating(true);
      // isCurrent goes along so that the work can stop between labels instead of requesting all of
      // them for a language that is no longer wanted.
      const next = await translateLabels(code, TranslationHelper.translate, isCurrent);
      // A stale run leaves the progress bar alone too, because the bar now belongs to the newer
      // run; clearing it here would hide work still going on.
      if (next === null || !isCurrent()) return;
      // The whole set is replaced together, so the page does not show a mix of two languages while
      // a run is under way.
      setLabels(next);
      setTranslating(false);
    },
    [isMounted],
  );

  useEffect(() => {
    // Reads the store rather than the language state, which keeps that state out of the
    // dependencies. A tap on a chip therefore starts one run, through saveLanguage, and not a
    // second one from this effect.
    void translateUI(readLanguage());
  }, [translateUI]);

  const saveNotification = (key: SwitchKey, value: boolean) => {
    haptic("selectionClick");
    // The write is not awaited, so the switch moves without waiting for storage.
    void kv.write(key, value);
  };

  const saveLanguage = async (code: string) => {
    haptic("lightImpact");
    void kv.write("language", code);
    // The chip is marked before the translation is awaited, so the choice shows at once while the
    // labels follow when the run ends.
    setLanguage(code);
    await translateUI(code);
  };

  // The English text itself is the key, and a text that is not part of Labels does not compile.
  const t = (label: keyof Labels) => labels[label];

  return (
    <Box
      data-testid="SettingsScreen"
      sx={{
        position: "relative",
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        bgcolor: palette.pageBackground,
      }}
    >
      {translating && (
        <LinearProgress
          aria-label="Translating"
          color="secondary"
          sx={{
            position: "absolute",
            top: 0,
            left: 0,
            right: 0,
            height: 3,
            zIndex: 2,
            pointerEvents: "none",
          }}
        />
      )}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: 2, py: 2 }}>
        <Header
          title={t("Settings")}
          subtitle={t("Manage your preferences")}
          icon={<SettingsRoundedIcon />}
        />
        <SectionTitle
          text={t("Notification Settings")}
          icon={<NotificationsActiveRoundedIcon sx={{ fontSize: 20 }} />}
        />
        <Card>
          <Divided>
            {NOTIFICATION_SWITCHES.map((s) => (
              <SwitchTile
                key={s.key}
                icon={SWITCH_ICONS[s.key]}
                title={t(s.title)}
                subtitle={t(s.subtitle)}
                value={switches[s.key]}
                onChange={(v) => {
                  // Builds on the previous state, so two switches flipped before the next render
                  // both keep their change.
                  setSwitches((prev) => ({ ...prev, [s.key]: v }));
                  saveNotification(s.key, v);
                }}
              />
            ))}
          </Divided>
        </Card>
        <SectionTitle text={t("Language Settings")} icon={<TranslateRoundedIcon sx={{ fontSize: 20 }} />} />
        <Card>
          <Box sx={{ p: 1.75 }}>
            <Typography sx={{ fontSize: 14, fontWeight: 500, mb: 1.25 }}>
              {t("Choose your preferred language")}
            </Typography>
            <Box role="group" aria-label="Language" sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
              {LANGUAGES.map((l) => {
                const selected = l.code === language;
                return (
                  <Chip
                    key={l.code}
                    label={l.name}
                    aria-pressed={selected}
                    onClick={() => {
                      // Tapping the chosen chip again would otherwise give a haptic, write the
                      // same code and request every label anew.
                      if (!selected) void saveLanguage(l.code);
                    }}
                    sx={{
                      fontFamily: "inherit",
                      fontWeight: selected ? 700 : 500,
                      // the darker red holds 4.5:1 on the chosen chip's tint
                      color: selected ? "primary.dark" : palette.nearBlack,
                      bgcolor: selected ? alpha(palette.accentRed, 0.14) : "background.paper",
                      border: `1px solid ${selected ? palette.accentRed : "rgba(31,36,48,0.14)"}`,
                      "&:hover": {
                        bgcolor: selected ? alpha(palette.accentRed, 0.2) : "rgba(31,36,48,0.04)",
                      },
                    }}
                  />
                );
              })}
            </Box>
          </Box>
        </Card>
      </Box>
    </Box>
  );
}
