/**
 * On a phone every screen and module is part of the app's one bundle, so there is nothing
 * to fetch ahead.
 */
export function prefetchWhenIdle(): void {}
