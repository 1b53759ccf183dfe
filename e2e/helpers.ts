import type { Page } from '@playwright/test';

/** The address of the peer that serves the build; the global setup sets it. */
export function origin(): string {
  const url = process.env.E2E_ORIGIN;
  if (!url) throw new Error('E2E_ORIGIN is set by the global setup');
  return url;
}

/** Collects console errors and uncaught page errors for a final check. */
export function watchConsole(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`${message.text()} (${message.location().url})`);
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}
