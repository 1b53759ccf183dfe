// The browser build sends no analytics.
export function setAnalyticsEnabled(_enabled: boolean): void {}
