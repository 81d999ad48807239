// Every read request of every road against every server fault (e2e/faultMatrix.ts): the page says
// what went wrong in its own words, stays drawn, and works again once the service does.
import { faultMatrix } from "./faultMatrix";
import { READ_ROWS } from "./pages/readFaultRows";
import { SIGN_IN_ROWS } from "./pages/signInFaultRows";

faultMatrix([...SIGN_IN_ROWS, ...READ_ROWS]);
