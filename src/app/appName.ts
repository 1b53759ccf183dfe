/** The name the root component is registered under with the platform. */
export const AppNameRecord = { name: 'OVRIX', displayName: 'OVRIX' } as const;
