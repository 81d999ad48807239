import GlobalStyles from "@mui/material/GlobalStyles";
import { alpha, type SxProps, type Theme } from "@mui/material/styles";
import { createElement, type ReactElement } from "react";
import { palette } from "../../ui/colors";
import { type RowBinder, textSlot, writeText } from "../../ui/RecycledList";
import {
  type BetHistoryEntry,
  type BetHistoryRows,
  type BidHistoryMemberName,
  bidAmountText,
  statusTone,
  winTone,
} from "../bidHistoryRules";
import { iconBitmap } from "../historyIcons";
import { TONES, type Tone } from "../historyRules";
import { rowRules, toneClass, toneRules } from "../historyViews";

interface CardLook {
  tone: Tone;
  toned: string;
  amount: string;
  win: string;
}

// a card scrolled out of view and back is drawn again: its texts and tones are worked out once
const looks = new WeakMap<BetHistoryEntry, CardLook>();

function cardLook(entry: BetHistoryEntry, member: BidHistoryMemberName): CardLook {
  let look = looks.get(entry);
  if (!look) {
    const tone = statusTone(member, entry.statusText);
    look = {
      tone,
      toned: toneClass(tone),
      amount: bidAmountText(entry.bidAmount),
      win: toneClass(winTone(entry.winAmount)),
    };
    looks.set(entry, look);
  }
  return look;
}

/**
 * The card's elements, written once: every card is a copy, its texts filled in by `bind`. Only
 * the band is a flex row; the rest is block and inline layout, and the icons are the elements'
 * own backgrounds, so a card has no box drawn only for an icon.
 */
const CARD = `<div class="b-card"><div class="b-band"><span class="b-avatar"></span><div class="b-what"><div class="b-title"></div><div class="b-tags"><span class="b-tag b-digit"></span><span class="b-tag b-amount"></span></div></div><span class="b-status"></span></div><div class="b-pairs">${pair("Bid Date", "b-pair")}${pair("Txn Time", "b-pair b-end")}${pair("Bid ID", "b-pair b-low")}${pair("Win Amount", "b-pair b-end b-low")}</div><div class="b-foot"></div></div>`;

function pair(label: string, className: string) {
  return `<div class="${className}"><div class="b-label">${label}</div><div class="b-value"></div></div>`;
}

interface CardParts {
  title: Text;
  digit: Text;
  amount: Text;
  status: HTMLElement;
  statusText: Text;
  /** Bid date, time, id and winnings. */
  values: Text[];
  valueBoxes: HTMLElement[];
  foot: HTMLElement;
  footText: Text;
}

let template: HTMLTemplateElement | null = null;

/**
 * One bid a card: its game, digit and amount, its status, and the day, time, id and winnings.
 * The list reuses a card's elements for the bid that scrolls into its place.
 */
export function bidCardBinder(
  rows: BetHistoryRows,
  member: BidHistoryMemberName,
  wrap: boolean,
): RowBinder<CardParts> {
  return {
    build(row) {
      if (!template) {
        template = document.createElement("template");
        template.innerHTML = CARD;
      }
      row.appendChild(template.content.cloneNode(true));
      const find = (selector: string) => row.querySelector(selector) as HTMLElement;
      const values = [...row.querySelectorAll<HTMLElement>(".b-value")];
      return {
        title: textSlot(find(".b-title")),
        digit: textSlot(find(".b-digit")),
        amount: textSlot(find(".b-amount")),
        status: find(".b-status"),
        statusText: textSlot(find(".b-status")),
        values: values.map(textSlot),
        valueBoxes: values,
        foot: find(".b-foot"),
        footText: textSlot(find(".b-foot")),
      };
    },
    bind(_row, index, card) {
      const entry = rows.at(index);
      if (!entry) return;
      const { tone, toned, amount, win } = cardLook(entry, member);
      writeText(card.title, entry.title);
      writeText(card.digit, `Digit: ${entry.selectedDigit}`);
      writeText(card.amount, `Amount: ${amount}`);
      setClass(card.status, `b-status ${toned}`);
      if (card.status.dataset.tone !== tone.name) card.status.dataset.tone = tone.name;
      writeText(card.statusText, entry.statusText);
      const [date, time, id, winnings] = card.values;
      writeText(date, entry.bidDate);
      writeText(time, entry.bidTime);
      writeText(id, entry.bidId);
      writeText(winnings, entry.winAmount);
      // written whole, which also takes off a cut the value shown before needed
      card.valueBoxes.forEach((box, k) => {
        setClass(box, k === 3 ? `b-value b-toned ${win}` : "b-value");
      });
      setClass(card.foot, `b-foot ${toned}`);
      writeText(card.footText, entry.statusText);
    },
    // a value too long for its line is cut with an ellipsis, which needs a clip: only that value
    // gets one, for a clip anywhere in a card has the card painted again each time the list's
    // painted area moves on
    laidOut(_row, card) {
      if (wrap) return;
      for (const box of card.valueBoxes) {
        if (box.scrollWidth > box.clientWidth) box.classList.add("b-cut");
      }
    },
  };
}

/** A class written only when it changes: most cards scrolling in share their neighbour's tone. */
function setClass(el: HTMLElement, name: string) {
  if (el.className !== name) el.className = name;
}

/** An icon of `size` px drawn as its element's background, `left` px in from its left edge. */
function leftIcon(size: number, left: number, gap: number) {
  return {
    backgroundRepeat: "no-repeat",
    backgroundPosition: `${left}px center`,
    backgroundSize: `${size}px`,
    paddingLeft: `${left + size + gap}px`,
  } as const;
}

/** The class of the element the cards are drawn in. */
export function bidCardsClass(wrap: boolean): string {
  return wrap ? "b-cards-wrap" : "b-cards";
}

/**
 * The cards' style sheet, kept while the page is open. Kept as one element and drawn from the
 * page's first frame, its rules are written while the bids are on their way, not in the frame
 * that draws the first cards, when a long answer has just been read.
 */
export function bidCardStyles(wrap: boolean): ReactElement {
  const rules = bidCardRules(wrap);
  return createElement(GlobalStyles, {
    styles: (theme: Theme) => ({ [`.${bidCardsClass(wrap)}`]: theme.unstable_sx(rules) }),
  });
}

/** The card's look, written once for the whole list; `wrap` lets long values run over lines. */
function bidCardRules(wrap: boolean): SxProps<Theme> {
  return {
    ...toneRules(),
    ...rowRules,
    "& .b-card": {
      bgcolor: "background.paper",
      borderRadius: 3,
      boxShadow: "0 1px 6px rgba(31,36,48,0.08)",
    },
    "& .b-band": {
      display: "flex",
      alignItems: "flex-start",
      gap: 1.25,
      px: 1.5,
      py: 1.25,
      bgcolor: alpha(palette.accentRed, 0.07),
      // rounded with the card rather than clipped by it: a clip on every card is paint and
      // compositing work on each scrolled frame that brings a card into view
      borderTopLeftRadius: "inherit",
      borderTopRightRadius: "inherit",
    },
    "& .b-avatar": {
      width: 40,
      height: 40,
      flexShrink: 0,
      borderRadius: "50%",
      bgcolor: "background.paper",
      backgroundImage: iconBitmap("gamepad", palette.accentRed, 22),
      backgroundRepeat: "no-repeat",
      backgroundPosition: "center",
      backgroundSize: "22px",
      boxShadow: "0 1px 3px rgba(31,36,48,0.12)",
    },
    "& .b-what": { flex: 1, minWidth: 0 },
    "& .b-title": { fontWeight: 700, fontSize: 14, lineHeight: 1.35, overflowWrap: "anywhere" },
    // the tags wrap as words do; each keeps its gap at its right and above it
    "& .b-tags": { lineHeight: 0 },
    "& .b-tag": {
      display: "inline-block",
      verticalAlign: "top",
      mt: 0.75,
      mr: 0.75,
      pr: 0.875,
      py: 0.25,
      borderRadius: 999,
      bgcolor: "background.paper",
      border: 1,
      borderColor: "divider",
      fontSize: 12,
      fontWeight: 500,
      lineHeight: 1.5,
      ...leftIcon(14, 7, 3),
    },
    "& .b-digit": { backgroundImage: iconBitmap("grid", palette.greyText, 14) },
    "& .b-amount": { backgroundImage: iconBitmap("rupee", palette.greyText, 14) },
    "& .b-status": {
      flexShrink: 0,
      maxWidth: 120,
      px: 1,
      py: 0.375,
      borderRadius: 999,
      fontSize: 12,
      fontWeight: 700,
      textAlign: "center",
      overflowWrap: "anywhere",
      color: "var(--tone-text)",
      bgcolor: "var(--tone-tint)",
    },
    // two equal columns of inline blocks, 16 px apart, two rows 8 px apart
    "& .b-pairs": { px: 1.5, py: 1.25, lineHeight: 0 },
    "& .b-pair": { display: "inline-block", verticalAlign: "top", width: "calc(50% - 8px)", lineHeight: 1.5 },
    "& .b-end": { textAlign: "right", ml: 2 },
    "& .b-low": { mt: 1 },
    "& .b-label": { fontSize: 11, color: palette.greyText },
    "& .b-value": {
      fontSize: 13,
      fontWeight: 600,
      color: "text.primary",
      ...(wrap ? { overflowWrap: "anywhere" } : { whiteSpace: "nowrap" }),
    },
    "& .b-value.b-cut": { overflow: "hidden", textOverflow: "ellipsis" },
    "& .b-value.b-toned": { color: "var(--tone-text)" },
    "& .b-foot": {
      mx: 1.5,
      py: 1,
      borderTop: 1,
      borderColor: "divider",
      fontSize: 13,
      fontWeight: 600,
      color: "var(--tone-text)",
      ...leftIcon(17, 0, 6),
    },
    ...footIcons(),
  };
}

/** The footer's icon in the tone of its status, one rule per tone. */
function footIcons(): Record<string, object> {
  const rules: Record<string, object> = {};
  for (const t of Object.values(TONES)) {
    rules[`& .b-foot.${toneClass(t)}`] = { backgroundImage: iconBitmap("info", t.main, 17) };
  }
  return rules;
}
