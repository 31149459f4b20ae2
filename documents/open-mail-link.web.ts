/**
 * In a browser a mailto: link is followed like a link the person clicked, without leaving
 * the page; the browser hands it to the mail program it knows. False when it cannot be.
 */
export async function openMailLink(url: string): Promise<boolean> {
  try {
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    return true;
  } catch {
    return false;
  }
}
