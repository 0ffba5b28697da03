/*
 * Pins the French text shown for a failure, and the code and field paths read from an error body.
 * Helpers build axios errors with or without an answer, and a table runs them, beside plain errors
 * and other thrown values, through `apiErrorFr`. Together the rows fix the precedence: unreadable
 * answer, link wording, no connection, override, server message of a chosen code, table text,
 * fallback, generic text.
 */
import { AxiosError, AxiosHeaders } from "axios";

import { apiErrorCode, apiErrorFieldPaths, apiErrorFr, type ApiErrorFrOptions } from "./apiErrorFr";
import { API_ERROR_FR, NETWORK_FR, SERVER_MESSAGE_CODES } from "./apiErrorTables";
import { UNREADABLE_ANSWER_FR, UnreadableAnswerError } from "./unreadableAnswer";

/**
 * Spelled out here, so a change of this wording in the tables fails the rows that expect it; rows
 * using `NETWORK_FR` follow the table instead.
 */
const GENERIC = "Une erreur est survenue. Réessayez.";
const GOOGLE = "Connexion Google indisponible pour le moment. Utilisez votre email.";

/**
 * Having a `config` is what marks an error as the HTTP client's: without it, `offline` would end
 * in the fallback rather than the network text.
 */
const config = { headers: new AxiosHeaders(), url: "/x" };

/** A failure of the HTTP client that got an answer. */
function answered(status: number, data: unknown) {
  // The fifth argument is the response. Its presence alone makes `apiErrorFr` skip the link
  // wording and the network text, even when `data` is null.
  return new AxiosError("Request failed", "ERR_BAD_RESPONSE", config, {}, {
    status,
    statusText: "",
    headers: {},
    config,
    data,
  });
}

/**
 * The server's code sits in `data.error`, apart from axios's own `code` on the error. With the
 * default empty message, the override, table or fallback decides the text.
 */
const withCode = (code: string, message = "", details?: unknown) =>
  answered(400, { success: false, error: { code, message, ...(details === undefined ? {} : { details }) } });

const offline = new AxiosError("Network Error", "ERR_NETWORK", config);

describe("apiErrorFr", () => {
  // "PERMISSION_REQUIRED" is a chosen code with no table text, so an empty message falls through
  // to the fallback. "CONFLICT" is not chosen, so "duplicate key" gives way to the table.
  // "constructor" needs the own-key check, as a plain lookup would find the function inherited
  // from Object.
  it.each<[string, unknown, ApiErrorFrOptions, string]>([
    ["no answer from the server, whatever the fallback", offline, { fallback: "Repli." }, NETWORK_FR],
    ["the app's own error takes the fallback", new Error("Aucune table"), { fallback: "Ce code ne correspond a aucune table active." }, "Ce code ne correspond a aucune table active."],
    ["the app's own error without a fallback", new Error("Could not open URL"), {}, GENERIC],
    ["a thrown text", "boom", { fallback: "Repli." }, "Repli."],
    ["a message about a scheme, even with a fallback", new Error("No app handles this scheme"), { fallback: "Repli." }, GOOGLE],
    ["a message about a deep link", new Error("deep link failed"), {}, GOOGLE],
    ["the word Scheme in another case is not matched", new Error("Scheme missing"), {}, GENERIC],
    ["a server message of a chosen code, trimmed", withCode("ORDERS_PAUSED", "  Pause de midi.  "), {}, "Pause de midi."],
    ["a blank server message gives the table's text", withCode("ORDERS_PAUSED", "   "), {}, API_ERROR_FR.ORDERS_PAUSED],
    ["a server message of another code is not shown", withCode("CONFLICT", "duplicate key"), {}, "Cet élément existe déjà."],
    ["a chosen code without a table text takes the fallback", withCode("PERMISSION_REQUIRED"), { fallback: "Repli." }, "Repli."],
    ["a chosen code without a table text shows the server's message", withCode("PERMISSION_REQUIRED", "Droit manquant"), {}, "Droit manquant"],
    ["an override beats the table", withCode("CONFLICT"), { overrides: { CONFLICT: "Compte existant." } }, "Compte existant."],
    ["an override beats the server's message", withCode("ORDERS_PAUSED", "Pause."), { overrides: { ORDERS_PAUSED: "À moi." } }, "À moi."],
    ["an empty override is skipped", withCode("CONFLICT"), { overrides: { CONFLICT: "" } }, "Cet élément existe déjà."],
    ["a gateway page takes the fallback", answered(502, "<html>Bad gateway</html>"), { fallback: "Repli." }, "Repli."],
    ["a gateway page without a fallback", answered(502, "<html>Bad gateway</html>"), {}, GENERIC],
    ["an unknown code takes the fallback", withCode("SOMETHING_NEW"), { fallback: "Repli." }, "Repli."],
    ["a code named after an object member is unknown", withCode("constructor"), {}, GENERIC],
    ["an answered failure is never the network text", answered(503, null), {}, GENERIC],
    ["nothing at all", undefined, { fallback: "Repli." }, "Repli."],
    ["null", null, {}, GENERIC],
    ["an unreadable 2xx answer, whatever the fallback", new UnreadableAnswerError(null), { fallback: "Repli." }, UNREADABLE_ANSWER_FR],
    ["an unreadable answer says what to check", new UnreadableAnswerError("<html>", "Vérifiez vos commandes."), {}, "Vérifiez vos commandes."],
  ])("%s", (_label, failure, options, expected) => {
    expect(apiErrorFr(failure, options)).toBe(expected);
  });

  // Adding or removing an entry fails here until the count is updated too. The two numbers move
  // separately, since a chosen code may lack a table text.
  it("holds 66 texts and 44 codes whose server message comes first", () => {
    expect(Object.keys(API_ERROR_FR)).toHaveLength(66);
    expect(SERVER_MESSAGE_CODES.size).toBe(44);
    expect(API_ERROR_FR.INTERNAL_ERROR).toBe(GENERIC);
    // The comparison is exact down to the apostrophe: this text has the curly one, the next the
    // straight one.
    expect(API_ERROR_FR.RECIPE_REQUIRED).toBe("Décrivez d’abord la recette de ce plat.");
    expect(API_ERROR_FR.FORBIDDEN).toBe("Vous n'avez pas les droits pour cette action.");
  });
});

describe("apiErrorCode and apiErrorFieldPaths", () => {
  it("reads the code of an error body only", () => {
    expect(apiErrorCode(withCode("RATE_LIMITED"))).toBe("RATE_LIMITED");
    // An HTML page is a string, not a record, so no code is read from it; `offline` has no
    // response, and its "ERR_NETWORK" is not taken for a server code.
    expect(apiErrorCode(answered(502, "<html/>"))).toBeUndefined();
    expect(apiErrorCode(offline)).toBeUndefined();
    expect(apiErrorCode(null)).toBeUndefined();
  });

  // In the first row the empty text, the repeated "email" and the number 3 are dropped, leaving
  // two paths. In the last, "email" is a text rather than a list and gives no path, instead of
  // being walked letter by letter.
  it.each([
    ["distinct non-empty texts in order", { fields: ["email", "", "email", 3, "phone"] }, ["email", "phone"]],
    ["no details", undefined, []],
    ["fields that are not a list", { fields: "email" }, []],
  ])("%s", (_label, details, expected) => {
    expect(apiErrorFieldPaths(withCode("VALIDATION_ERROR", "", details))).toEqual(expected);
  });
});
