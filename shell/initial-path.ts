// On a phone, every incoming link already goes through the launch gate (see the native
// intent in routes/). Nothing to do when the app starts.
export function guardInitialPath(): void {}

// A phone has no address bar to restore.
export function restoreStartAddress(): void {}

export function useStartAddress(): void {}

export function startAddressSettled(): void {}
