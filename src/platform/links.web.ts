// In a browser the page address is the only link the app is opened with.

export async function getInitialLink(): Promise<string | null> {
  return typeof window === 'undefined' ? null : window.location.href;
}

export function subscribeLinks(_listener: (url: string) => void): () => void {
  return () => {};
}

// A browser opens web addresses only; an app's scheme leads nowhere from a page.
export async function canOpenAddress(url: string): Promise<boolean> {
  return /^https?:\/\//i.test(url);
}

export async function openAddress(url: string): Promise<unknown> {
  if (!/^https?:\/\//i.test(url)) throw new Error('Only web addresses open in a browser');
  return window.open(url, '_blank', 'noopener');
}
