// In a browser the page address is the only link the app is opened with.

export async function getInitialLink(): Promise<string | null> {
  return typeof window === 'undefined' ? null : window.location.href;
}

export function subscribeLinks(_listener: (url: string) => void): () => void {
  return () => {};
}
