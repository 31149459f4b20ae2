/** A page cannot close the browser tab it did not open. */
export const CAN_EXIT_APP = false;

export function exitApp(): void {}
