/*
 * Draws the Previous and Next buttons around a "Page x of y" label. It keeps no page number of its
 * own: a tap only reports the wanted page through onPage, and the label changes when the parent
 * passes new props.
 */
import ChevronLeftIcon from "@mui/icons-material/ChevronLeft";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { palette } from "../../ui/colors";
import { pagingOf } from "../passbookRules";

export interface PagingBarProps {
  pageIndex: number;
  totalPages: number;
  /**
   * Receives the target page, not a step: from page 2, Previous passes 1 and Next passes 3.
   */
  onPage: (pageIndex: number) => void;
  /** While a page loads, a second tap would ask for a page past it. */
  disabled: boolean;
}

/**
 * The hover rule repeats the base red so that the button's default hover colour does not replace
 * it. Without the disabled rule a disabled button would keep its red background.
 */
const buttonSx = {
  minHeight: 48,
  minWidth: 112,
  borderRadius: 6,
  fontWeight: 700,
  textTransform: "uppercase",
  bgcolor: palette.accentRed,
  color: "common.white",
  "&:hover": { bgcolor: palette.accentRed },
  "&.Mui-disabled": { bgcolor: "action.disabledBackground", color: "action.disabled" },
} as const;

export function PagingBar({ pageIndex, totalPages, onPage, disabled }: PagingBarProps) {
  // The click handlers do not clamp the index, so disabling a button is what stops a step in a
  // direction that pagingOf rules out.
  const can = pagingOf(pageIndex, totalPages);
  return (
    <Box
      component="nav"
      aria-label="Pages"
      sx={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        gap: 1,
        px: 1.5,
        py: 1,
        bgcolor: "background.paper",
        borderTop: 1,
        borderColor: "divider",
      }}
    >
      <Button
        startIcon={<ChevronLeftIcon />}
        disabled={!can.previous || disabled}
        onClick={() => onPage(pageIndex - 1)}
        sx={buttonSx}
      >
        Previous
      </Button>
      <Box
        data-testid="passbook-page-label"
        sx={{
          px: 1.75,
          py: 0.75,
          borderRadius: 999,
          bgcolor: palette.pageBackground,
          border: 1,
          borderColor: "divider",
          fontSize: 13,
          fontWeight: 600,
          whiteSpace: "nowrap",
        }}
      >
        Page {pageIndex} of {totalPages}
      </Box>
      <Button
        endIcon={<ChevronRightIcon />}
        disabled={!can.next || disabled}
        onClick={() => onPage(pageIndex + 1)}
        sx={buttonSx}
      >
        Next
      </Button>
    </Box>
  );
}
