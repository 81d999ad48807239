export * from "./envelope";
export * from "./headers";
export * from "./idempotency";
export * from "./ladder";
export * from "./log";
export * from "./truth";
export * from "./url";
export * from "./values";
