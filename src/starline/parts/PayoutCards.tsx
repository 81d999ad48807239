/*
 * Draws the payout rates as a two-column grid, one bordered card for each entry of the table, with
 * the rate in the primary colour after its label. It takes no props and asks no server, so a rate
 * changes only by editing the table.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { starlineColors } from "../starlineColors";

/**
 * Cards follow this order, left to right and then down, so four entries fill two rows. The label
 * doubles as the React key and must stay unique.
 */
const RATES: readonly [label: string, rate: string][] = [
  ["Single Digit :", "1-10"],
  ["Double Pana :", "1-320"],
  ["Single Pana :", "1-160"],
  ["Triple Pana :", "1-1000"],
];

/** The starline payout rates, fixed texts of the page, two cards a row. */
export function PayoutCards() {
  return (
    <Box sx={{ display: "grid", gridTemplateColumns: "repeat(2, minmax(0, 1fr))", gap: 1, px: 1.5 }}>
      {RATES.map(([label, rate]) => (
        <Box
          key={label}
          data-testid="payout-card"
          sx={{
            bgcolor: "background.paper",
            border: `1px solid ${starlineColors.outline}`,
            borderRadius: "10px",
            py: 1,
            px: 1,
            textAlign: "center",
          }}
        >
          <Typography sx={{ fontSize: 14, fontWeight: 600 }}>
            {label}{" "}
            <Box component="span" sx={{ color: "primary.main", fontWeight: 700 }}>
              {rate}
            </Box>
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
