/*
 * Gives the player a last look at pending bids before a board submits them: each stake, the totals
 * and the wallet before and after. A board calls openBidConfirmation with ready-made figures and
 * an onConfirm callback; that function mounts the dialog through showDialog and supplies the
 * onClose that ends it. Inside, rowAmount and walletAfterValue turn text into numbers, money turns
 * numbers into rupee text, and the pills and summary lines draw the result. Cancel and the close
 * icon only close, while Submit closes first and then runs onConfirm.
 */
import CategoryRoundedIcon from "@mui/icons-material/CategoryRounded";
import ConfirmationNumberRoundedIcon from "@mui/icons-material/ConfirmationNumberRounded";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import { alpha } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { format } from "date-fns";
import { Fragment, type ReactNode } from "react";
import { groupThousands, parseWhole } from "../api";
import { showDialog } from "../navigation";
import { colors } from "../ui/colors";
import { DialogCloseButton } from "../ui/DialogCloseButton";

/** One row of the review; the dialog shows digit, points (else amount) and type. */
export type ConfirmationRow = Partial<Record<"digit" | "points" | "amount" | "type" | "pana", string>> &
  Record<string, string | undefined>;

/**
 * The figures come from the caller and are not cross-checked here: the dialog neither counts the
 * rows nor adds up their amounts, so a caller whose totals differ from its bids shows the player
 * that mismatch.
 */
export interface BidConfirmationDialogProps {
  title: string;
  dateTime: string;
  /**
   * Drawn in the given order. An empty list leaves just the column headings, and Submit still
   * works, so a board that must not submit nothing has to check before opening.
   */
  bids: ReadonlyArray<ConfirmationRow>;
  totalBids: number;
  totalAmount: number;
  walletBefore: number;
  /**
   * Text, unlike walletBefore, because a board may pass something that is not a number;
   * walletAfterValue then works the figure out from the other two.
   */
  walletAfter: string;
  gameId: string;
  gameType: string;
  /**
   * Called without arguments and its result is ignored, so the board has to keep hold of the bids
   * itself and handle its own failures.
   */
  onConfirm: () => void;
}

/** "₹ 1,250" */
export function money(n: number): string {
  // Amounts and both wallet figures go through here so they look alike; the bid count calls
  // groupThousands directly because it is not money.
  return `₹ ${groupThousands(n)}`;
}

/** A row's amount: points, else amount, read as a whole number (0 when it is not one). */
export function rowAmount(row: ConfirmationRow): number {
  // Only a null or undefined points falls through to amount. With points "100" and amount "50" the
  // row shows 100, and an empty points string is still the one that gets parsed.
  return parseWhole(row.points ?? row.amount ?? "") ?? 0;
}

/** The wallet-after figure: the given text, or before minus total when it is not a number. */
export function walletAfterValue(
  p: Pick<BidConfirmationDialogProps, "walletAfter" | "walletBefore" | "totalAmount">,
) {
  // The ?? keeps a parsed 0 as a real balance, where || would replace it with the subtraction.
  // When the text gives no number, 1000 before and a total of 150 give 850; 100 before gives -50,
  // as nothing stops the result at zero.
  return parseWhole(p.walletAfter) ?? p.walletBefore - p.totalAmount;
}

/** The time text every board passes. */
export function confirmationTime(now: Date = new Date()): string {
  // Uses a 12-hour clock in the device's time zone, so 14:05 ends in "02:05 PM". The default
  // argument is evaluated on each call, which gives the current time; passing a date makes the
  // text predictable.
  return format(now, "dd MMM yyyy, hh:mm a");
}

/**
 * The icon is sized from the wrapper through the svg rule, so callers can pass a plain icon
 * element and still get 15 px beside the 12 px text.
 */
function Pill({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <Box
      sx={{
        display: "inline-flex",
        alignItems: "center",
        gap: 0.5,
        px: 1.25,
        py: 0.25,
        border: "1px solid rgba(255,255,255,0.85)",
        borderRadius: 99,
        color: "common.white",
        fontSize: 12,
        fontWeight: 600,
        "& svg": { fontSize: 15 },
      }}
    >
      {icon}
      {children}
    </Box>
  );
}

function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <Typography sx={{ fontWeight: 700, fontSize: 14, mt: 1.5, mb: 0.75, color: "text.primary" }}>
      {children}
    </Typography>
  );
}

/**
 * The label is also part of the test id ("summary-Wallet After"), so rewording a label breaks
 * lookups that use it. Without a colour the value takes the normal text colour.
 */
function SummaryLine({
  label,
  value,
  strong,
  color,
}: {
  label: string;
  value: string;
  strong?: boolean;
  color?: string;
}) {
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", py: 0.5 }}>
      <Typography sx={{ fontSize: 13, color: "app.muted" }}>{label}</Typography>
      <Typography
        data-testid={`summary-${label}`}
        sx={{ fontSize: 14, fontWeight: strong ? 800 : 600, color: color ?? "text.primary" }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/** A row's type in a small red pill; a row without one shows nothing there. */
function TypePill({ text }: { text: string }) {
  // Without this return the minimum width and height would still paint an empty tinted pill. The
  // caller trims the text first, so a type made of spaces ends up here as well.
  if (text === "") return null;
  return (
    <Box
      component="span"
      sx={{
        display: "inline-block",
        minWidth: 28,
        minHeight: 18,
        px: 0.9,
        borderRadius: 99,
        bgcolor: alpha(colors.action, 0.1),
        color: "primary.main",
        fontSize: 11,
        fontWeight: 700,
        textAlign: "center",
        verticalAlign: "middle",
      }}
    >
      {text}
    </Box>
  );
}

/**
 * The heading and each row are separate grids, so they line up only because they share this
 * template and the same side padding. Of 300 px inside the padding, the columns get 120, 120 and
 * 60.
 */
const COLS = "2fr 2fr 1fr";

/** Review of the pending bids; stateless, sends nothing: Submit hands back to the board. */
export function BidConfirmationDialog(p: BidConfirmationDialogProps & { onClose: () => void }) {
  // Worked out once because it feeds both the text and the colour of the last summary line. Only a
  // value below zero turns red: 0 stays black, -50 is red. A negative result is a visual warning
  // and does not disable Submit.
  const after = walletAfterValue(p);
  // A column capped at 86vh: the header and the button row refuse to shrink, and the middle part
  // takes the remaining height and scrolls. That keeps Cancel and Submit in view however many bids
  // there are. The row list also scrolls on its own beyond 34vh, so the summary is not pushed far
  // down.
  return (
    <Box
      sx={{
        bgcolor: "background.paper",
        borderRadius: "22px",
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
        maxHeight: "86vh",
      }}
    >
      <Box
        sx={{
          position: "relative",
          background: `linear-gradient(135deg, ${colors.actionLight}, ${colors.action} 55%, ${colors.actionDark})`,
          color: "common.white",
          px: 5,
          pt: 2.25,
          pb: 1.75,
          textAlign: "center",
          flexShrink: 0,
        }}
      >
        <Typography
          component="h2"
          sx={{
            fontWeight: 700,
            fontSize: 17,
            lineHeight: 1.3,
            display: "-webkit-box",
            WebkitLineClamp: 3,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {p.title}
        </Typography>
        <Typography sx={{ fontSize: 12, opacity: 0.9, mt: 0.25 }}>{p.dateTime}</Typography>
        <Box sx={{ display: "flex", justifyContent: "center", gap: 1, mt: 1.25, flexWrap: "wrap" }}>
          <Pill icon={<ConfirmationNumberRoundedIcon />}>ID: {p.gameId}</Pill>
          <Pill icon={<CategoryRoundedIcon />}>{p.gameType.toUpperCase()}</Pill>
        </Box>
        <DialogCloseButton onClick={p.onClose} color="common.white" cornerRadius={22} />
      </Box>

      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: 2, pb: 1, bgcolor: "app.surface" }}>
        <SectionTitle>Your Bids</SectionTitle>
        <Box
          sx={{
            bgcolor: "background.paper",
            borderRadius: 3,
            boxShadow: "0 1px 4px rgba(0,0,0,0.06)",
            overflow: "hidden",
          }}
        >
          <Box
            sx={{
              display: "grid",
              gridTemplateColumns: COLS,
              px: 1.5,
              py: 1,
              fontSize: 12,
              fontWeight: 700,
              color: "app.muted",
            }}
          >
            <span>Digit</span>
            <span>Amount</span>
            <span>Type</span>
          </Box>
          <Divider />
          <Box data-testid="confirm-rows" sx={{ maxHeight: "34vh", overflowY: "auto" }}>
            {p.bids.map((row, i) => (
              // rows have no identity of their own; position is what the player reviews
              // biome-ignore lint/suspicious/noArrayIndexKey: stateless rows in a fixed order
              <Fragment key={i}>
                {i > 0 && <Divider />}
                <Box
                  data-testid="confirm-row"
                  sx={{
                    display: "grid",
                    gridTemplateColumns: COLS,
                    alignItems: "center",
                    px: 1.5,
                    py: 0.9,
                    fontSize: 13,
                    bgcolor: i % 2 === 1 ? alpha(colors.action, 0.04) : "background.paper",
                  }}
                >
                  <Box component="span" sx={{ fontWeight: 700 }}>
                    {row.digit ?? ""}
                  </Box>
                  <span>{money(rowAmount(row))}</span>
                  <span>
                    <TypePill text={(row.type ?? "").trim().toUpperCase()} />
                  </span>
                </Box>
              </Fragment>
            ))}
          </Box>
        </Box>

        <SectionTitle>Summary</SectionTitle>
        <Box
          sx={{
            bgcolor: "background.paper",
            borderRadius: 3,
            boxShadow: "0 1px 4px rgba(0,0,0,0.06)",
            px: 1.5,
            py: 0.75,
          }}
        >
          <SummaryLine label="Total Bids" value={groupThousands(p.totalBids)} />
          <SummaryLine label="Total Amount" value={money(p.totalAmount)} />
          <SummaryLine label="Wallet Before" value={money(p.walletBefore)} />
          <SummaryLine
            label="Wallet After"
            value={money(after)}
            strong
            color={after < 0 ? "error.main" : "common.black"}
          />
        </Box>

        <Box
          sx={{
            mt: 1.5,
            px: 1.5,
            py: 1,
            borderRadius: 2,
            bgcolor: alpha(colors.error, 0.08),
            border: "1px solid",
            borderColor: alpha(colors.error, 0.3),
            // the darker red holds 4.5:1 on the red tint
            color: "error.dark",
            fontSize: 12.5,
            textAlign: "center",
            fontWeight: 600,
          }}
        >
          Note: Bid once played cannot be cancelled.
        </Box>
      </Box>

      <Box sx={{ display: "flex", gap: 1.25, p: 2, pt: 1.25, flexShrink: 0, bgcolor: "app.surface" }}>
        <Button
          variant="outlined"
          onClick={p.onClose}
          sx={{ flex: 1, borderRadius: 99, borderColor: "primary.main", color: "primary.main", py: 1 }}
        >
          Cancel
        </Button>
        <Button
          variant="contained"
          onClick={() => {
            // the dialog is gone before the board's submission starts
            p.onClose();
            // The only path that reaches the board's callback. It runs in the same click, straight
            // after onClose, and does not wait for the promise from openBidConfirmation to
            // resolve.
            p.onConfirm();
          }}
          sx={{
            flex: 1,
            borderRadius: 99,
            bgcolor: "primary.main",
            color: "common.white",
            py: 1,
            "&:hover": { bgcolor: "primary.dark" },
          }}
        >
          Submit
        </Button>
      </Box>
    </Box>
  );
}

/** Opens the review over the board; a tap outside does not close it. Resolves when it closes. */
export function openBidConfirmation(p: BidConfirmationDialogProps): Promise<unknown> {
  // close gets no value on any path, so awaiting the promise does not tell Submit from Cancel;
  // onConfirm is the signal for that. The paper is transparent because the dialog draws its own
  // rounded box. Its width leaves out the two 18 px side margins and its height the two 24 px
  // ones: a 360 px wide screen gives 324 px, and the 420 px cap is reached from 456 px.
  return showDialog((close) => <BidConfirmationDialog {...p} onClose={() => close()} />, {
    barrierDismissible: false,
    name: "BidConfirmationDialog",
    maxWidth: false,
    paperProps: {
      paper: {
        sx: {
          bgcolor: "transparent",
          boxShadow: "none",
          overflow: "visible",
          m: "24px 18px",
          width: "calc(100% - 36px)",
          minWidth: 300,
          maxWidth: 420,
          maxHeight: "min(86vh, calc(100% - 48px))",
        },
      },
      backdrop: { sx: { backdropFilter: "blur(3px)" } },
    },
  });
}
