import { holdLink } from '../shell/deep-links';

// Every incoming link goes to the launch gate, which decides first and then opens the link.
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  try {
    holdLink(path);
  } catch {
    // A link that can't be read opens nothing.
  }
  return '/';
}
