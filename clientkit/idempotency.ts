// Idempotency keys of the web applications: a purpose prefix and a random
// token from the platform's cryptographic source.

const MAX_KEY_LENGTH = 128;

interface CryptoLike {
  randomUUID?: () => string;
  getRandomValues?: (array: Uint8Array) => Uint8Array;
}

function randomToken(): string {
  const source = (globalThis as { crypto?: CryptoLike }).crypto;
  if (source && typeof source.randomUUID === "function") return source.randomUUID();
  if (source && typeof source.getRandomValues === "function") {
    const bytes = source.getRandomValues(new Uint8Array(16));
    return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
  }
  throw new Error("Aucune source aléatoire sûre n'est disponible pour la clé d'idempotence.");
}

export function createIdempotencyKey(prefix: string): string {
  return `${prefix}-${randomToken()}`.slice(0, MAX_KEY_LENGTH);
}

/** Same text exactly when the inputs, keys in the same order, are equal. */
export function idempotencySignature(inputs: unknown): string {
  return JSON.stringify(inputs) ?? "";
}
