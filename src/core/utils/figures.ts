/** A figure as the server sent it, or null when it sent none (never "undefined" or "NaN"). */
export function figureText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  return null;
}

/** "$" and the amount as sent, or null without an amount. */
export function dollarsText(value: unknown): string | null {
  const figure = figureText(value);
  return figure === null ? null : `$${figure}`;
}
