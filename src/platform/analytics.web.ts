import type { LoginEventDetails } from './analytics';

// The browser build sends no analytics.
export function setAnalyticsEnabled(_enabled: boolean): void {}

export function logLoginEvents(_details: LoginEventDetails): void {}

export function logSignUpEvents(_id: string): void {}
