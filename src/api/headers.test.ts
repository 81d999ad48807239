import { config } from "../config";
import { installPlatform } from "../platform";
import { createMemoryPlatform } from "../platform/memory";
import {
  authHeaders,
  reorder,
  resetHeaders,
  sessionHeaders,
  signInHeaders,
  storedDevice,
  storedRegisterId,
  storedToken,
} from "./headers";

const device = { deviceId: "dev-1", deviceName: "Pixel 7" };

describe("header sets: names, values and order", () => {
  it.each([
    [
      "sign-in",
      () => signInHeaders(),
      [
        ["deviceId", config.signInDevice.deviceId],
        ["deviceName", config.signInDevice.deviceName],
        ["accessStatus", "1"],
        ["Content-Type", "application/json"],
      ],
    ],
    [
      "authenticated",
      () => authHeaders({ device, token: "tok" }),
      [
        ["deviceId", "dev-1"],
        ["deviceName", "Pixel 7"],
        ["accessStatus", "1"],
        ["Content-Type", "application/json"],
        ["Authorization", "Bearer tok"],
      ],
    ],
    [
      "authenticated, inactive account, no token",
      () => authHeaders({ device, token: "", accessStatus: false }),
      [
        ["deviceId", "dev-1"],
        ["deviceName", "Pixel 7"],
        ["accessStatus", "0"],
        ["Content-Type", "application/json"],
        ["Authorization", "Bearer "],
      ],
    ],
    [
      "authenticated with charset and Accept",
      () => authHeaders({ device, token: "tok", utf8WithAccept: true }),
      [
        ["deviceId", "dev-1"],
        ["deviceName", "Pixel 7"],
        ["accessStatus", "1"],
        ["Content-Type", "application/json; charset=utf-8"],
        ["Accept", "application/json"],
        ["Authorization", "Bearer tok"],
      ],
    ],
    [
      "session store's, with a token",
      () => sessionHeaders({ device, token: "tok" }),
      [
        ["deviceId", "dev-1"],
        ["deviceName", "Pixel 7"],
        ["accessStatus", "1"],
        ["Content-Type", "application/json; charset=utf-8"],
        ["Accept", "application/json"],
        ["Authorization", "Bearer tok"],
      ],
    ],
    [
      "session store's, without a token: no Authorization at all",
      () => sessionHeaders({ device, token: "" }),
      [
        ["deviceId", "dev-1"],
        ["deviceName", "Pixel 7"],
        ["accessStatus", "1"],
        ["Content-Type", "application/json; charset=utf-8"],
        ["Accept", "application/json"],
      ],
    ],
    ["reset", () => resetHeaders(), [["Content-Type", "application/json"]]],
  ])("%s", (_name, build, expected) => {
    expect(build()).toEqual(expected);
  });

  it("reorders for the red bracket board without losing or doubling a header", () => {
    const h = reorder(authHeaders({ device, token: "tok" }), [
      "Content-Type",
      "Authorization",
      "deviceId",
      "deviceName",
      "accessStatus",
    ]);
    expect(h.map(([n]) => n)).toEqual([
      "Content-Type",
      "Authorization",
      "deviceId",
      "deviceName",
      "accessStatus",
    ]);
    expect(h).toContainEqual(["Authorization", "Bearer tok"]);
  });

  it("keeps headers the order does not name at the end, in their own order", () => {
    const h = reorder(authHeaders({ device, token: "t", utf8WithAccept: true }), [
      "Authorization",
      "deviceId",
    ]);
    expect(h.map(([n]) => n)).toEqual([
      "Authorization",
      "deviceId",
      "deviceName",
      "accessStatus",
      "Content-Type",
      "Accept",
    ]);
  });
});

describe("stored session values", () => {
  const fallback = { deviceId: "fallback-id", deviceName: "fallback-name" };

  it.each<[string, Record<string, unknown>, { deviceId: string; deviceName: string }]>([
    ["nothing stored", {}, fallback],
    ["both stored", { deviceId: "abc", deviceName: "Moto" }, { deviceId: "abc", deviceName: "Moto" }],
    ["only the id", { deviceId: "abc" }, { deviceId: "abc", deviceName: "fallback-name" }],
    ["only the name", { deviceName: "Moto" }, { deviceId: "fallback-id", deviceName: "Moto" }],
    ["null values", { deviceId: null, deviceName: null }, fallback],
    ["a number", { deviceId: 42, deviceName: "Moto" }, { deviceId: "42", deviceName: "Moto" }],
  ])("device pair with %s", (_n, seed, expected) => {
    installPlatform(createMemoryPlatform(seed as never));
    expect(storedDevice(fallback)).toEqual(expected);
  });

  it.each<[Record<string, unknown>, string, string]>([
    [{}, "", ""],
    [{ accessToken: "tok", registerId: "R1" }, "tok", "R1"],
    [{ accessToken: "tok", registerId: 17 }, "tok", "17"],
  ])("token and register id from %j", (seed, token, registerId) => {
    installPlatform(createMemoryPlatform(seed as never));
    expect([storedToken(), storedRegisterId()]).toEqual([token, registerId]);
  });
});
