// Replaced by the web-view cookie adapter; the browser build shares one origin with the pages.
export async function clearWebCookies(): Promise<void> {}
