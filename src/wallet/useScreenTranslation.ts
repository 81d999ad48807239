import { useCallback, useEffect, useRef, useState } from "react";
import { asText } from "../api";
import { TranslationCache } from "../home/translationCache";
import { kv } from "../platform";

/**
 * The screen's labels in the language stored when it opened. `t` draws the source text
 * until the translation arrives (and keeps it when there is none); `translate` waits for it.
 */
export function useScreenTranslation(): {
  t: (text: string) => string;
  translate: (text: string) => Promise<string>;
} {
  const [cache] = useState(() => new TranslationCache(asText(kv.read("language"), "en") || "en"));
  const [done, setDone] = useState<ReadonlyMap<string, string>>(new Map());
  const asked = useRef(new Set<string>());
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const t = useCallback(
    (text: string) => {
      if (cache.language === "en") return text;
      const hit = done.get(text);
      if (hit !== undefined) return hit;
      if (!asked.current.has(text)) {
        asked.current.add(text);
        void cache.translate(text).then((out) => {
          if (alive.current) setDone((m) => new Map(m).set(text, out));
        });
      }
      return text;
    },
    [cache, done],
  );
  const translate = useCallback((text: string) => cache.translate(text), [cache]);
  return { t, translate };
}
