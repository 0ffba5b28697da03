/** A length as minutes and two-digit seconds, the fraction of a second dropped: 9 999 ms gives 0:09. */
export function voiceDuration(durationMs: number): string {
  const seconds = Number.isFinite(durationMs) && durationMs > 0 ? Math.floor(durationMs / 1000) : 0;
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, "0")}`;
}
