import { isRecord, jsonText } from "../api";

/** One bet type of a market's game menu, as `game-bid-type` lists it. */
export class GameItem {
  constructor(
    readonly name: string,
    /** Selects the board and the tile colours. */
    readonly type: string,
    /** Web address of the tile's picture. */
    readonly image: string,
    /** The bet type takes bids after the market's open session is over. */
    readonly sessionSelection: boolean,
    /** `name`, or its translation once that arrives. */
    readonly displayName: string = name,
  ) {}

  /**
   * Reads one element of `info`. A missing or mistyped member throws, and the
   * caller fails the whole load with the error's text.
   */
  static fromJson(json: unknown): GameItem {
    if (!isRecord(json)) throw new TypeError(`bet type is not an object: ${jsonText(json)}`);
    const id = json.id;
    if (typeof id !== "number" || !Number.isInteger(id)) {
      throw new TypeError(`bet type "id" must be an integer, got ${jsonText(id)}`);
    }
    const text = (key: "name" | "type" | "image"): string => {
      const v = json[key];
      if (typeof v !== "string") throw new TypeError(`bet type "${key}" must be a text, got ${jsonText(v)}`);
      return v;
    };
    const sel = json.sessionSelection;
    if (sel !== undefined && sel !== null && typeof sel !== "boolean") {
      throw new TypeError(`bet type "sessionSelection" must be a flag, got ${jsonText(sel)}`);
    }
    return new GameItem(text("name"), text("type"), text("image"), sel === true);
  }

  withDisplayName(displayName: string): GameItem {
    return new GameItem(this.name, this.type, this.image, this.sessionSelection, displayName);
  }
}
