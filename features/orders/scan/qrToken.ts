// The table token carried by a scanned QR code.

/**
 * The last non-empty piece between slashes: a QR code holding an address
 * gives its last path segment (a trailing slash is ignored), a bare token
 * gives itself. When no piece is left the whole text is the token.
 */
export function extractTokenFromQrData(data: string): string {
  const pieces = data.split("/").filter((piece) => piece !== "");
  return pieces.length > 0 ? pieces[pieces.length - 1] : data;
}
