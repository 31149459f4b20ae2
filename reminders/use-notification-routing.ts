/**
 * Routes taps on reminder notifications. The reminder notifications arrive with the daily
 * programme; until then there is nothing to route.
 */
export function useNotificationRouting(): void {}
