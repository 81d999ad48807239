/** The bid endpoints' judges and the jodi expansions: the board's failure dialog and message texts. */
import { expect } from "vitest";
import { unusableOrHttpNoObject } from "../test/replyArbitraries";
import { fuzzReaders, type ReaderTable, reader } from "../test/replyFuzz";
import { ownPlaceBidEndpoint, PLACE_BID_TEXTS, placeBidEndpoint } from "./bidEndpoint";
import { RED_BRACKET_TEXTS, usableItems } from "./expansionRules";
import { expansionOutcome, expansionReply } from "./jodiApi";

const bidSender = { registerId: "r1", gameType: "singleDigits", gameId: 3 };
/**
 * The pattern needs at least one digit, so an empty key fails just as a letter would; an empty
 * list passes, since there is nothing to loop over.
 */
const digitsOnly = (keys: readonly string[]) => {
  for (const k of keys) expect(k).toMatch(/^\d+$/);
};

const READERS: ReaderTable = [
  [
    "place-bid, starline and jackpot bids",
    reader({
      sample: { status: true, msg: "Bid placed", info: { walletBalance: "400" } },
      read: (r) => placeBidEndpoint(bidSender).judge(r),
      // A placed bid has no failure text, hence null; any other verdict carries the text in its
      // msg.
      shown: (v) => (v.kind === "placed" ? null : v.msg),
      fails: unusableOrHttpNoObject,
      // Here the two ways of not reaching the server share one text, while the remaining failures
      // count as an invalid reply. The board's own endpoint below makes no such split.
      failText: (r) =>
        r.kind === "timeout" || r.kind === "offline" ? PLACE_BID_TEXTS.network : PLACE_BID_TEXTS.invalidReply,
    }),
  ],
  [
    "a board's own place-bid",
    reader({
      sample: { status: "true", msg: "Bid placed", updatedWalletBalance: "400" },
      read: (r) =>
        ownPlaceBidEndpoint({
          ...bidSender,
          texts: { refused: RED_BRACKET_TEXTS.placeRefused, network: RED_BRACKET_TEXTS.placeNetwork },
        }).judge(r),
      shown: (v) => (v.kind === "placed" ? null : v.msg),
      fails: unusableOrHttpNoObject,
      failText: () => RED_BRACKET_TEXTS.placeNetwork,
    }),
  ],
  [
    "jodi expansions",
    reader({
      sample: { status: true, msg: "ok", info: [{ pana: "05", amount: "10" }] },
      read: (r) => {
        const out = expansionOutcome(expansionReply(r), RED_BRACKET_TEXTS);
        // The literal true keeps the union discriminated, so shown and sound can narrow on ok
        // before they touch items.
        return out.ok ? { ok: true as const, items: usableItems(out.items) } : out;
      },
      // An accepted reply can still end in a text: when usableItems leaves nothing, the board's
      // empty text is expected.
      shown: (o) => (!o.ok ? o.error : o.items.length === 0 ? RED_BRACKET_TEXTS.empty : null),
      fails: unusableOrHttpNoObject,
      failText: () => RED_BRACKET_TEXTS.network,
      sound: (o) => {
        if (o.ok) digitsOnly(o.items.map((it) => it.key));
      },
    }),
  ],
];

fuzzReaders(READERS, {});
