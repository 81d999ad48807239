import { useEffect, useState } from "react";
import { diag } from "../../api";
import { storedLanguage, TranslationCache } from "../../home/translationCache";
import { showSnackBar, useMounted } from "../../navigation";
import { kv } from "../../platform";
import { UserController } from "../../session/UserController";
import { type Outcome, useLoader } from "../../ui/useLoader";
import { type BidTypesPath, fetchBidTypes } from "../starlineApi";
import type { BidTypeOption } from "../starlineModels";

/** The fixed messages of one option screen, in English. */
export interface OptionMessages {
  network: string;
  empty: string;
  auth: string;
  /** Followed by a blank and the status code. */
  status: string;
  /** Followed by " '", the type as sent, and "'". */
  noScreen: string;
}

export interface OptionsLoadConfig {
  path: BidTypesPath;
  messages: OptionMessages;
  /** Writes every decoded HTTP 200 reply to the diagnostic log after this text. */
  logReplyAs?: string;
}

export interface OptionsView {
  types: BidTypeOption[];
  /** Shown once in a snack bar when the load ends. */
  message: string | null;
}

type Pending = ReadonlyMap<string, Promise<string>>;

/** Starts translating the fixed messages at once, so a failure needs no call when it is shown. */
function preTranslate(cache: TranslationCache, m: OptionMessages): Pending {
  return new Map(Object.values(m).map((text) => [text, cache.translate(text)]));
}

/**
 * Loads an option screen's bet types with their names translated, and loads them again
 * (with a fresh memory of translations) whenever the stored language changes.
 */
export function useBidTypeOptions(cfg: OptionsLoadConfig) {
  useState(() => UserController.lookup());
  const [cache] = useState(() => new TranslationCache(storedLanguage()));
  const [pending, setPending] = useState<Pending>(() => preTranslate(cache, cfg.messages));
  const isMounted = useMounted();

  const message = (text: string): Promise<string> => pending.get(text) ?? Promise.resolve(text);

  useEffect(
    () =>
      kv.listen("language", (v) => {
        if (typeof v !== "string" || v === cache.language) return;
        cache.setLanguage(v);
        setPending(preTranslate(cache, cfg.messages));
      }),
    [cache, cfg.messages],
  );

  const load = async (): Promise<Outcome<OptionsView>> => {
    const m = cfg.messages;
    const r = await fetchBidTypes(cfg.path);
    const failed = async (text: Promise<string>, suffix = ""): Promise<Outcome<OptionsView>> => ({
      ok: true,
      value: { types: [], message: `${await text}${suffix}` },
    });
    // a closed screen does nothing more with the answer, not even log it
    if (!isMounted()) return { ok: true, value: { types: [], message: null } };
    if (cfg.logReplyAs && "body" in r && r.body !== undefined) diag(cfg.logReplyAs, r.body);
    if (!r.ok) {
      switch (r.why) {
        case "auth":
          return failed(message(m.auth));
        case "status":
          return failed(message(m.status), ` ${r.status}`);
        case "empty":
          return failed(message(m.empty));
        case "network":
          return failed(message(m.network));
      }
    }
    const names = await Promise.all(r.types.map((t) => cache.translate(t.name)));
    return {
      ok: true,
      value: { types: r.types.map((t, i) => ({ ...t, translatedName: names[i] ?? t.name })), message: null },
    };
  };

  const loader = useLoader(load, [pending]);
  const view = loader.phase === "done" ? loader.value : undefined;
  useEffect(() => {
    if (view?.message) showSnackBar(view.message);
  }, [view]);

  return {
    loading: loader.phase !== "done",
    types: view?.types ?? [],
    message,
  };
}
