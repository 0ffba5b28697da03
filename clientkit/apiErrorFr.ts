import {
  API_ERROR_FR,
  GENERIC_ERROR_FR,
  GOOGLE_UNAVAILABLE_FR,
  NETWORK_FR,
  SERVER_MESSAGE_CODES,
} from "./apiErrorTables";
import { isUnreadableAnswer } from "./unreadableAnswer";
import { isPlainRecord } from "../domain/plainRecord";

export interface ApiErrorFrOptions {
  /** Texts of the caller's own for chosen codes; they win over everything else. */
  overrides?: Readonly<Record<string, string>>;
  /** Text for a failure the tables have nothing to say about. */
  fallback?: string;
}

/** Own keys only: a code such as "constructor" must not reach Object's prototype. */
function ownText(table: Readonly<Record<string, string>> | undefined, key: string): string | undefined {
  if (!table || key === "" || !Object.prototype.hasOwnProperty.call(table, key)) return undefined;
  const value = table[key];
  return typeof value === "string" ? value : undefined;
}

function errorBody(failure: unknown): Record<string, unknown> | undefined {
  if (!isPlainRecord(failure) || !isPlainRecord(failure.response)) return undefined;
  const body = failure.response.data;
  if (!isPlainRecord(body) || !isPlainRecord(body.error)) return undefined;
  return body.error;
}

export function apiErrorCode(failure: unknown): string | undefined {
  const code = errorBody(failure)?.code;
  return typeof code === "string" && code !== "" ? code : undefined;
}

export function apiErrorFieldPaths(failure: unknown): string[] {
  const details = errorBody(failure)?.details;
  const fields = isPlainRecord(details) ? details.fields : undefined;
  if (!Array.isArray(fields)) return [];
  const paths: string[] = [];
  for (const field of fields) {
    if (typeof field === "string" && field !== "" && !paths.includes(field)) paths.push(field);
  }
  return paths;
}

function messageOf(failure: unknown): string {
  if (!isPlainRecord(failure)) return "";
  const message = failure.message;
  return typeof message === "string" ? message : "";
}

export function apiErrorFr(failure: unknown, options: ApiErrorFrOptions = {}): string {
  // Its text says what the caller must check before trying again.
  if (isUnreadableAnswer(failure)) return failure.message;
  if (failure !== null && failure !== undefined) {
    const answered = isPlainRecord(failure) && failure.response !== null && failure.response !== undefined;
    if (!answered) {
      const message = messageOf(failure);
      if (message.includes("deep link") || message.includes("scheme")) return GOOGLE_UNAVAILABLE_FR;
      // Only a request of the HTTP client that got no answer means "no
      // connection"; any other thrown value takes the caller's fallback.
      if (isPlainRecord(failure) && isPlainRecord(failure.config)) return NETWORK_FR;
    }
  }

  const body = errorBody(failure);
  const code = apiErrorCode(failure) ?? "";

  const override = ownText(options.overrides, code);
  if (override) return override;

  const serverMessage = typeof body?.message === "string" ? body.message.trim() : "";
  if (serverMessage !== "" && SERVER_MESSAGE_CODES.has(code)) return serverMessage;

  const tableText = ownText(API_ERROR_FR, code);
  if (tableText !== undefined) return tableText;
  if (typeof options.fallback === "string" && options.fallback !== "") return options.fallback;
  return GENERIC_ERROR_FR;
}
