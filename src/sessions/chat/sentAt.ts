/**
 * When a chat message was sent, in milliseconds since the epoch: ISO text, or a number that
 * is already milliseconds. NaN when missing or unreadable. The due-messages filter and the
 * recorded paging both read it through here, so they never disagree about a message.
 */
export function sentAtMillis(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value !== '') return Date.parse(value);
  return Number.NaN;
}
