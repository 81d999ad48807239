import { useCallback, useEffect, useRef } from "react";

/**
 * `isMounted()` answers whether the component is still on screen, so work that
 * finishes after its page closed can drop its result.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
