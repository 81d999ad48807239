/** The session store in the state a test needs. */
import { runInAction } from "mobx";
import { UserController } from "../session/UserController";

type Members = Partial<Record<keyof UserController, unknown>>;

/** The process's session store (created on first use, so it has read the store), with `values` set. */
export function sessionStore(values: Members = {}): UserController {
  const uc = UserController.lookup();
  runInAction(() => Object.assign(uc, values));
  return uc;
}
