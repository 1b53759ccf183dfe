export function doesStringContainNewlineAtEnd(text: string): boolean {
  return text.endsWith('\n');
}

export function doesStringContainNewlineAtStart(text?: string | null): boolean {
  return !!text && text.startsWith('\n');
}

/** Drops all white space at the end: blanks, tabs and line breaks. */
export function removeNewlineAtEnd(text: string): string {
  return text.replace(/\s+$/, '');
}

/** Drops the first line feed, wherever it stands. */
export function removeNewlineAtStart(text: string): string {
  return text.replace('\n', '');
}

/**
 * Trims a message's edges before it is sent or drawn. A text wrapped in line
 * feeds at both ends only loses the first one.
 */
export function applyNewlineRule(text: string): string {
  if (doesStringContainNewlineAtEnd(text)) {
    return doesStringContainNewlineAtStart(text)
      ? removeNewlineAtStart(text)
      : removeNewlineAtEnd(text);
  }
  if (doesStringContainNewlineAtStart(text)) return removeNewlineAtStart(text);
  return text;
}

/** Upper-cases the first character of every word; runs of blanks stay as typed. */
export function capitalizeFirstLetter(text: string): string {
  return text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}
