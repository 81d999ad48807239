import { held, html, json, queue, routes, serve, standIn } from ".";

const ask = async (handler: ReturnType<typeof routes>, method: string, path: string) => {
  const res = await handler(new Request(`http://api.test/api/v1/${path}`, { method }));
  return `${res.status} ${await res.text()}`;
};

describe("routes", () => {
  const table = routes({
    "POST payment-detail": json({ from: "post" }),
    "payment-detail": { from: "any" },
    "game-list": queue(json({ n: 1 }), html(500), json({ n: 3 })),
  });

  // The method key is tried first, so POST never gets to the bare key that GET falls back to; the
  // last row's query is dropped before the lookup.
  it.each([
    ["POST", "payment-detail", '200 {"from":"post"}'],
    ["GET", "payment-detail", '200 {"from":"any"}'],
    ["GET", "notice-history?mobileNo=1", "404 Not Found"],
  ])("%s %s answers %s", async (method, path, answer) => {
    expect(await ask(table, method, path)).toBe(answer);
  });

  it("answers a queue in turn, repeating its last answer, with a fresh body each time", async () => {
    const seen = [];
    for (let i = 0; i < 4; i++) seen.push((await ask(table, "GET", "game-list")).slice(0, 3));
    expect(seen).toEqual(["200", "500", "200", "200"]);
    // Fifth request: index min(4, 2) picks the third answer again, and its body can be read once
    // more because a clone is sent.
    expect(await ask(table, "GET", "game-list")).toBe('200 {"n":3}');
  });
});

describe("held", () => {
  it("keeps every request waiting until released, then answers them all", async () => {
    const slow = held(json({ late: true }));
    const { http } = serve({ "fees-settings": slow });
    let answered = 0;
    const calls = [1, 2].map(() =>
      http.request({ method: "GET", url: "http://api.test/api/v1/fees-settings", headers: [] }).then((r) => {
        answered += 1;
        return r.text;
      }),
    );
    // Gives both requests a turn to arrive; without it the count could be 0 even if nothing held
    // them.
    await new Promise((r) => setImmediate(r));
    expect(answered).toBe(0);
    slow.release();
    expect(await Promise.all(calls)).toEqual(['{"late":true}', '{"late":true}']);
  });
});

describe("standIn", () => {
  it("answers a replaced path from the test, plays the service's faults, and asks the service otherwise", async () => {
    const world = standIn();
    world.answer("game-rate", json({ status: false }, 503));
    // Lasts for one request: the first gets 502, the next reaches the service.
    await world.fault("contact-detail", { kind: "html" }, 1);
    const get = async (path: string) =>
      (await world.http.request({ method: "GET", url: `http://api.test/api/v1/${path}`, headers: [] }))
        .status;
    expect([await get("game-rate"), await get("contact-detail"), await get("contact-detail")]).toEqual([
      503,
      502,
      400, // the service's own answer to a request without device headers
    ]);
  });
});
