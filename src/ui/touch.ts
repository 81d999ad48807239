/** The least touch area of a control, in CSS pixels, both ways. */
export const TOUCH_MIN = 48;

/** Grows a positioned box's hit area to TOUCH_MIN around its centre; boxes already that big keep theirs. */
export const TOUCH_INSET = `min(0px, calc(50% - ${TOUCH_MIN / 2}px))`;

/**
 * `sx` for a control that is not a button (a field, a link drawn by hand): a transparent layer
 * around it takes the touches its drawn shape is too small for.
 */
export const touchArea = {
  position: "relative",
  "&::after": { content: '""', position: "absolute", inset: TOUCH_INSET },
} as const;
