/*
 * Tests the port check against real listening sockets, with no mocks. One helper occupies a port,
 * another asks about a pair of ports as the command line would give them, and the tests compare
 * the returned lines.
 */
import { createServer, type Server } from "node:net";
import { portProblems } from "./ports.mjs";

/** A port something listens on, for the length of a test. */
async function held(): Promise<{ port: number; server: Server }> {
  // Port 0 lets the system pick a free port, so the tests do not depend on fixed numbers.
  const server = createServer();
  await new Promise<void>((r) => server.listen({ port: 0 }, r));
  const address = server.address();
  // address() can also be null or a pipe name; this narrows the type to one that has a port.
  if (address === null || typeof address === "string") throw new Error("no port");
  return { port: address.port, server };
}

const ask = (server: string, app: string) =>
  portProblems([
    { port: server, what: "the stand-in service", option: "--server-port" },
    { port: app, what: "the app", option: "--app-port" },
  ]);

describe("npm start's port check", () => {
  it("names a taken port and the option that changes it, one line each", async () => {
    const a = await held();
    const b = await held();
    try {
      expect(await ask(String(a.port), String(b.port))).toEqual([
        `port ${a.port} (the stand-in service) is already in use: stop what holds it, or choose another with --server-port`,
        `port ${b.port} (the app) is already in use: stop what holds it, or choose another with --app-port`,
      ]);
    } finally {
      a.server.close();
      b.server.close();
    }
  });

  it("finds nothing to say about free ports", async () => {
    // Both are held at once before either is released, which guarantees two different numbers;
    // equal ones would be reported as a duplicate.
    const a = await held();
    const b = await held();
    a.server.close();
    b.server.close();
    expect(await ask(String(a.port), String(b.port))).toEqual([]);
  });

  it.each([
    ["a port that is no number", "abc", "4400", ["--server-port abc is not a port number (1 to 65535)"]],
    [
      "the same port twice",
      "4401",
      "4401",
      ["port 4401 is given to both --server-port and --app-port: choose another with --app-port"],
    ],
  ])("refuses %s", async (_name, server, app, lines) => {
    // Something on the machine may really hold 4400 or 4401, so lines about that are dropped and
    // only the input errors are compared.
    expect((await ask(server, app)).filter((l) => !l.includes("already in use"))).toEqual(lines);
  });
});
