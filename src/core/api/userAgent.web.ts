/** A browser refuses to let a page set `User-Agent`; it sends its own. */
export function userAgent(
  _version: string | null,
  _buildNumber: string | null,
  _systemVersion: string | null,
): string | null {
  return null;
}
