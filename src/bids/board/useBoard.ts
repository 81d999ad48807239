import { useEffect, useState } from "react";
import { BoardController, type BoardSetup } from "./BoardController";

/**
 * One controller per board: made and started with the board (steps 1 and 2, so
 * the first drawing already has the wallet) and disposed when it closes (step 10).
 */
export function useBoard(setup: BoardSetup = {}): BoardController {
  const [board] = useState(() => {
    const b = new BoardController(setup);
    b.start();
    return b;
  });
  useEffect(() => {
    board.attach();
    return () => board.dispose();
  }, [board]);
  return board;
}
