// The app and its web pages share one origin in the browser: nothing to clear here.
export async function clearWebCookies(): Promise<void> {}
