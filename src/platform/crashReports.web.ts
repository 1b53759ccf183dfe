// The browser build has no crash reporter.
export function setCrashReportsEnabled(_enabled: boolean): void {}
