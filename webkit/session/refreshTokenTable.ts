// The refresh tokens of the kit's session stores, by store name. They live in
// this table only, in memory: never in a store's state, so never in storage,
// and a reload loses them.

const refreshTokens = new Map<string, string | null>();

export function readRefreshToken(storeName: string): string | null {
  return refreshTokens.get(storeName) ?? null;
}

export function holdRefreshToken(storeName: string, refreshToken: string | null): void {
  refreshTokens.set(storeName, refreshToken);
}
