/** The tab title for a screen's title: the screen and the app, or the title alone when it names the app. */
export function documentTitleFor(screenTitle: unknown, appName: string): string {
  const title = typeof screenTitle === 'string' ? screenTitle.trim() : '';
  return title === '' || title.includes(appName) ? title || appName : `${title} · ${appName}`;
}
