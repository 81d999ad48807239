export * from "./envelope";
export * from "./headers";
export * from "./log";
export * from "./request";
export * from "./truth";
export * from "./url";
export * from "./values";
