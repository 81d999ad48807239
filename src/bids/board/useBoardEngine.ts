import { untracked } from "mobx";
import { useEffect, useState } from "react";
import { BoardEngine } from "./BoardEngine";
import type { BoardSpec } from "./boardOptions";

/**
 * The board's engine: made and started with the board, so the first drawing
 * already has the wallet, and disposed when it closes. The spec is taken afresh
 * on every drawing, so confirmation and submission see the current props.
 */
export function useBoardEngine<E>(spec: BoardSpec<E>): BoardEngine<E> {
  const [engine] = useState(() => {
    const b = new BoardEngine<E>(spec);
    // read once at start: the drawing must not follow the session store through these reads
    untracked(() => b.start());
    return b;
  });
  engine.spec = spec;
  useEffect(() => {
    engine.attach();
    return () => engine.dispose();
  }, [engine]);
  return engine;
}
