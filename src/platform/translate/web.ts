/*
 * Builds the browser translator from the HTTP one, leaving the endpoint at its configured default.
 */
import type { HttpClient } from "../http/types";
import { createHttpTranslator } from "./http";
import type { Translator } from "./types";

export function createWebTranslator(http: HttpClient): Translator {
  return createHttpTranslator(http);
}
