/** How long a mail program has to take the page's focus before the link counts as unopened. */
export const MAIL_HANDOFF_WAIT_MS = 1500;

/**
 * In a browser a mailto: link is followed like a link the person clicked, without leaving
 * the page; the browser hands it to the mail program it knows. The browser does not say
 * whether there is one: when the page keeps its focus for a while after the click, nothing
 * took the link, and the result is false so that the screen can show the address instead.
 */
export function openMailLink(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    let settled = false;
    const finish = (opened: boolean) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('blur', taken);
      document.removeEventListener('visibilitychange', taken);
      window.removeEventListener('pagehide', taken);
      clearTimeout(timer);
      resolve(opened);
    };
    const taken = () => finish(true);
    const timer = setTimeout(() => finish(false), MAIL_HANDOFF_WAIT_MS);
    try {
      window.addEventListener('blur', taken);
      document.addEventListener('visibilitychange', taken);
      window.addEventListener('pagehide', taken);
      const anchor = document.createElement('a');
      anchor.href = url;
      anchor.rel = 'noopener';
      anchor.style.display = 'none';
      document.body.appendChild(anchor);
      anchor.click();
      anchor.remove();
    } catch {
      finish(false);
    }
  });
}
