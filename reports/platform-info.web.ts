/** In a browser the platform is "web"; a browser reports no operating-system version reliably. */
export function platformInfo(): { os: string; osVersion: string } {
  return { os: 'web', osVersion: '' };
}
