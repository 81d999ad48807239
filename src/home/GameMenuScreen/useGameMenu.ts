/*
 * Loads the market title and the bet types side by side, then fills in translated item names one
 * at a time as they arrive. Mount, a new language and refresh go through startLoads, which raises
 * a shared generation counter; late answers compare their number with it before they touch state.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { kv } from "../../platform";
import type { GameItem } from "../GameItem";
import { fetchGameList } from "../gameMenuApi";
import { storedLanguage, TranslationCache } from "../translationCache";

export type BetTypeLoad =
  { state: "loading" } | { state: "failed"; message: string } | { state: "done"; items: GameItem[] };

/**
 * The menu's two loads (the translated market name and the bet types) and the
 * language they follow. Answers of a load that a newer one replaced are dropped.
 */
export function useGameMenu(gameName: string) {
  // The initializer function runs once, so the cache lives as long as the component.
  const [cache] = useState(() => new TranslationCache(storedLanguage()));
  const [title, setTitle] = useState(gameName);
  const [load, setLoad] = useState<BetTypeLoad>({ state: "loading" });
  const generation = useRef(0);
  const titleLoad = useRef<Promise<string>>(Promise.resolve(gameName));

  const startLoads = useCallback(() => {
    const g = ++generation.current;
    const current = () => g === generation.current;
    // Kept in a ref so that a caller can await the newest title before it reaches state.
    titleLoad.current = cache.translate(gameName);
    void titleLoad.current.then((t) => {
      if (current()) setTitle(t);
    });
    setLoad({ state: "loading" });
    void fetchGameList().then((r) => {
      if (!current()) return;
      if (!r.ok) {
        setLoad({ state: "failed", message: r.message });
        return;
      }
      setLoad({ state: "done", items: r.items });
      r.items.forEach((item, i) => {
        void cache.translate(item.name).then((t) => {
          if (!current()) return;
          setLoad((l) => {
            // The identity check keeps a translation from landing on a different item at the same
            // index.
            if (l.state !== "done" || l.items[i] !== item) return l;
            const items = [...l.items];
            items[i] = item.withDisplayName(t);
            return { state: "done", items };
          });
        });
      });
    });
  }, [cache, gameName]);

  useEffect(() => {
    startLoads();
    const stop = kv.listen("language", (v) => {
      // Without the comparison, a repeated write of the same language would reload everything.
      if (typeof v !== "string" || v === cache.language) return;
      cache.setLanguage(v);
      startLoads();
    });
    return () => {
      stop();
      // After unmount the counter no longer matches, so pending answers are dropped.
      generation.current += 1;
    };
  }, [cache, startLoads]);

  const refresh = useCallback(() => {
    cache.clearMemory();
    startLoads();
  }, [cache, startLoads]);

  const translate = useCallback((text: string) => cache.translate(text), [cache]);

  return { title, load, titleLoad, refresh, translate };
}
