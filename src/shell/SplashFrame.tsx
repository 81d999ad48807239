import type { ReactNode } from "react";
import { colors } from "../ui/colors";

/** Size and stroke of the splash's loader. */
export const SPLASH_RING = { size: 78, strokeWidth: 7 } as const;

/**
 * The splash loader's resting drawing: its faint track and part of its arc, turned by CSS.
 * It stands in until the self-running loader's code has come.
 */
export function StillRing() {
  const { size, strokeWidth } = SPLASH_RING;
  const c = size / 2;
  const r = c - strokeWidth / 2;
  const circle = { cx: c, cy: c, r, fill: "none", strokeWidth };
  return (
    <svg className="boot-ring" viewBox={`0 0 ${size} ${size}`} aria-hidden>
      <circle {...circle} stroke={colors.spiralPurple} strokeOpacity={0.06} />
      <circle
        {...circle}
        stroke={colors.spiralPink}
        strokeLinecap="round"
        strokeDasharray={`${(2 * Math.PI * r) / 2.56} ${2 * Math.PI * r}`}
        transform={`rotate(-90 ${c} ${c})`}
      />
    </svg>
  );
}

/**
 * The splash's look in plain elements, laid out by the page's own stylesheet (index.html's
 * "boot" rules): React's first frame draws it without Material's styling code, and the live
 * splash keeps drawing the same.
 */
export function SplashFrame({ loader }: { loader: ReactNode }) {
  return (
    <div
      data-testid="SplashScreen"
      className="boot"
      style={{ backgroundColor: colors.white, color: colors.greyText }}
    >
      <div className="boot-main">
        <img
          className="boot-logo"
          src="/assets/images/ic_zelvora.svg"
          alt="Zelvora"
          data-testid="splash-logo"
        />
        {loader}
        <p>Allow some permission for better experience</p>
      </div>
      <p className="boot-version">App Version : 2.7</p>
    </div>
  );
}

/**
 * The splash before the app's code has come. The build writes its markup into index.html, so the
 * page shows it before any script runs, and React's first render takes that markup over as it is.
 */
export function StillSplashFrame() {
  return <SplashFrame loader={<StillRing />} />;
}
