// Port checks of npm start: a port that is taken is named before anything starts.
import { createServer } from "node:net";

/** Resolves to true when nothing listens on `port` (on any interface). */
export function portFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once("error", () => resolve(false));
    probe.once("listening", () => probe.close(() => resolve(true)));
    probe.listen({ port, exclusive: true });
  });
}

/**
 * One line for each port that cannot be used, naming it and the option that changes it.
 * `wanted`: [{ port, what, option }], the port as given on the command line.
 */
export async function portProblems(wanted) {
  const lines = [];
  const seen = new Map();
  for (const { port, what, option } of wanted) {
    const n = Number(port);
    if (!Number.isInteger(n) || n < 1 || n > 65535) {
      lines.push(`${option} ${port} is not a port number (1 to 65535)`);
    } else if (seen.has(n)) {
      lines.push(`port ${n} is given to both ${seen.get(n)} and ${option}: choose another with ${option}`);
    } else if (!(await portFree(n))) {
      lines.push(
        `port ${n} (${what}) is already in use: stop what holds it, or choose another with ${option}`,
      );
    }
    seen.set(n, option);
  }
  return lines;
}
