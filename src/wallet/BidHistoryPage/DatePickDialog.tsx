import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { AdapterDateFns } from "@mui/x-date-pickers/AdapterDateFns";
import { DateCalendar } from "@mui/x-date-pickers/DateCalendar";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { format } from "date-fns";
import { useState } from "react";
import { showDialog } from "../../navigation";
import { palette } from "../../ui/colors";
import { TOUCH_MIN } from "../../ui/touch";

export interface DayRange {
  initial: Date;
  first: Date;
  last: Date;
}

const accent = palette.accentRed;

/** Days and the header's controls 48 px each way (the calendar's own are 36 and 30): a fingertip's size. */
const TOUCH_SIZED = {
  width: 7 * TOUCH_MIN,
  height: "auto",
  maxHeight: "none",
  "& .MuiPickersCalendarHeader-root": { minHeight: TOUCH_MIN, maxHeight: TOUCH_MIN, mt: 0.5 },
  // the label opens the year view: its full height is the touch, and the arrow's area is not cut off
  "& .MuiPickersCalendarHeader-labelContainer": { alignSelf: "stretch", overflow: "visible" },
  "& .MuiDayCalendar-weekDayLabel": { width: TOUCH_MIN, m: 0 },
  "& .MuiPickerDay-root": { "--PickerDay-size": `${TOUCH_MIN}px`, "--PickerDay-horizontalMargin": "0px" },
  // six weeks of days, each row with its 2 px above and below
  "& .MuiDayCalendar-slideTransition": { minHeight: 6 * (TOUCH_MIN + 4) },
  // the year view's buttons: as tall as a touch, the rows as far apart as before
  "& .MuiYearCalendar-root": { rowGap: 0 },
  "& .MuiYearCalendar-button": { height: TOUCH_MIN },
} as const;

function DatePickDialog({ range, close }: { range: DayRange; close: (d?: Date) => void }) {
  const [value, setValue] = useState<Date>(range.initial);
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <Box data-testid="date-picker">
        <Box sx={{ bgcolor: accent, color: "common.white", px: 3, pt: 2, pb: 1.5 }}>
          <Typography sx={{ fontSize: 12, fontWeight: 600, letterSpacing: 0.5, textTransform: "uppercase" }}>
            Select date
          </Typography>
          <Typography component="h2" sx={{ fontSize: 26, fontWeight: 600 }}>
            {format(value, "EEE, MMM d")}
          </Typography>
        </Box>
        <DateCalendar
          value={value}
          onChange={(d) => {
            if (d) setValue(d);
          }}
          minDate={range.first}
          maxDate={range.last}
          sx={{
            ...TOUCH_SIZED,
            "& .MuiPickerDay-root.Mui-selected, & .MuiPickerDay-root.Mui-selected:hover": {
              bgcolor: accent,
            },
            "& .MuiPickerDay-today:not(.Mui-selected)": { borderColor: accent },
            "& .MuiYearCalendar-button.Mui-selected": { bgcolor: accent },
          }}
        />
        <Box sx={{ display: "flex", justifyContent: "flex-end", gap: 1, px: 1.5, pb: 1.5 }}>
          <Button onClick={() => close()} sx={{ color: accent, minHeight: 48 }}>
            Cancel
          </Button>
          <Button onClick={() => close(value)} sx={{ color: accent, minHeight: 48 }}>
            OK
          </Button>
        </Box>
      </Box>
    </LocalizationProvider>
  );
}

/** The day the player picks between `first` and `last`, or undefined when cancelled. */
export function pickDay(range: DayRange): Promise<Date | undefined> {
  return showDialog<Date>((close) => <DatePickDialog range={range} close={close} />, { name: "date-picker" });
}
