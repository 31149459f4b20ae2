// Walks shared by the browser tests: what a new person does before reaching a feature.
// Every step waits for what it needs on the page; none waits a fixed time.

export const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

/** The tab labels, by language, as the tab bar shows them. */
export const TAB_LABELS = {
  en: { home: 'Home', plan: 'Plan', track: 'Track', settings: 'Settings' },
  fa: { home: 'خانه', plan: 'برنامه', track: 'پیگیری', settings: 'تنظیمات' },
};

/** A tap at the middle of the element, where a finger would land. */
export async function tapCenter(page, locator) {
  const box = await locator.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Waits until the control is shown and enabled (with `wanted` false: shown and disabled). */
export async function enabled(locator, wanted = true) {
  await locator.waitFor();
  await locator
    .page()
    .waitForFunction(([el, on]) => (el.getAttribute('aria-disabled') !== 'true') === on, [await locator.elementHandle(), wanted]);
}

/** A drag with the mouse in `steps` moves, as a finger would swipe. */
export async function drag(page, from, to, steps = 10) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + (to.x - from.x) / 2, from.y + (to.y - from.y) / 2, { steps: Math.ceil(steps / 2) });
  await page.mouse.move(to.x, to.y, { steps: Math.ceil(steps / 2) });
  await page.mouse.up();
}

async function swipeIntro(page, direction) {
  const box = await byTestId(page, 'intro-page').boundingBox();
  const y = box.y + box.height / 2;
  const left = box.x + box.width * 0.15;
  const right = box.x + box.width * 0.85;
  await drag(page, { x: direction === 'left' ? right : left, y }, { x: direction === 'left' ? left : right, y });
}

/** The intro dot of the page on show, or -1 while none is marked. */
function currentIntroDot(page) {
  return page.evaluate(() => {
    const dots = [...document.querySelectorAll('[data-testid^="intro-dot-"]')];
    const current = dots.find((dot) => dot.getAttribute('aria-selected') === 'true');
    return current ? Number(current.dataset.testid.slice('intro-dot-'.length)) : -1;
  });
}

/**
 * Opens the app at its first screen and chooses the language there; resolves once the
 * choice holds (for Persian, after the app's restart into right to left). With `shots`,
 * screenshots of the screen before and after the choice are saved under that prefix.
 */
export async function chooseLanguage(session, language, { shots } = {}) {
  const { page, baseUrl } = session;
  await page.goto(`${baseUrl}/`);
  await byTestId(page, `language-${language}`).waitFor({ timeout: 30_000 });
  if (shots) await session.screenshot(`${shots}-language`);
  // Choosing Persian changes the layout direction, so the app restarts itself at once: wait
  // for that reload and for the new document's first screen, the language choice again with
  // Persian chosen, before going on (never for a fixed time).
  // A page already in the chosen direction (onboarding again after an erase) does not restart.
  const wantDir = language === 'fa' ? 'rtl' : 'ltr';
  const mustRestart = (await page.evaluate(() => document.documentElement.dir || 'ltr')) !== wantDir;
  const restarted = mustRestart ? page.waitForEvent('load', { timeout: 30_000 }) : null;
  await byTestId(page, `language-${language}`).click();
  if (restarted) {
    await restarted;
    await page.waitForFunction((dir) => document.documentElement.dir === dir, wantDir, { timeout: 30_000 });
  }
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-checked') === 'true' ||
      document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
    `language-${language}`,
    { timeout: 30_000 },
  );
  // The screen again once the choice holds (for Persian, after the restart into it).
  if (shots) await session.screenshot(`${shots}-language-chosen`);
}

/**
 * Takes a new person through onboarding: the language, the intro pages (the first swiped in
 * the reading direction, the rest with the button), ten questions with their defaults and
 * Finish; resolves on Home. With `shots`, screenshots of the language screen, the first
 * intro page and the first question are saved under that prefix. `beforeFinish` runs on the
 * last step (the targets), before Finish is pressed.
 */
export async function onboard(session, language, { shots, beforeFinish } = {}) {
  const { page } = session;
  await chooseLanguage(session, language, { shots });
  await byTestId(page, 'language-continue').click();
  await byTestId(page, 'intro-next').waitFor({ timeout: 30_000 });
  if (shots) {
    // The first page fades in; the picture shows it fully drawn.
    await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="intro-page"]')).opacity === '1');
    await session.screenshot(`${shots}-intro`);
  }
  // Persian reads right to left: the next page lies to the left of the thumb's swipe to the right.
  await swipeIntro(page, language === 'fa' ? 'right' : 'left');
  await page.waitForFunction(() => document.querySelector('[data-testid="intro-dot-1"]')?.getAttribute('aria-selected') === 'true');
  while (!(await byTestId(page, 'onboarding-continue').count())) {
    const dot = await currentIntroDot(page);
    await byTestId(page, 'intro-next').click();
    await page.waitForFunction(
      (before) => {
        if (document.querySelector('[data-testid="onboarding-continue"]')) return true;
        const current = document.querySelector('[data-testid^="intro-dot-"][aria-selected="true"]');
        return current && current.dataset.testid !== `intro-dot-${before}`;
      },
      dot,
      { timeout: 10_000 },
    );
  }
  if (shots) await session.screenshot(`${shots}-question`);
  for (let step = 1; step < 10; step++) {
    await byTestId(page, 'onboarding-continue').click();
    // The progress bar's fill grows by a tenth per step.
    await page.waitForFunction(
      (width) => document.querySelector('[data-testid="onboarding-progress"] > div')?.style.width === width,
      `${(step + 1) * 10}%`,
      { timeout: 10_000 },
    );
  }
  if (beforeFinish) await beforeFinish();
  await byTestId(page, 'onboarding-finish').click();
  await page.waitForURL((url) => url.pathname === '/home', { timeout: 30_000 });
  await page.getByText(TAB_LABELS[language].home, { exact: true }).first().waitFor({ timeout: 30_000 });
}

/** Opens a tab from the tab bar and waits for its path. */
export async function openTab(session, language, tab) {
  const { page } = session;
  await page.getByRole('tab', { name: TAB_LABELS[language][tab] }).or(page.getByRole('link', { name: TAB_LABELS[language][tab] })).first().click();
  await page.waitForURL((url) => url.pathname === `/${tab}`, { timeout: 30_000 });
}

/**
 * Throws `message` (as a `type`, e.g. "TypeError") uncaught in the page, as a fault of the
 * app would, and waits until the app offers its problem report. That one page error is
 * taken off the session's list, so the session's own check still sees any other.
 */
export async function raiseUncaught(session, message, type = 'Error') {
  const { page } = session;
  await page.evaluate(
    ([text, name]) => {
      setTimeout(() => {
        throw new window[name](text);
      }, 0);
    },
    [message, type],
  );
  await page.waitForURL((url) => url.pathname === '/report-error', { timeout: 30_000 });
  const others = session.errors.filter((line) => !line.includes(message));
  if (session.errors.length - others.length !== 1) {
    throw new Error(`Expected the one raised error among the page errors, got:\n${session.errors.join('\n')}`);
  }
  session.errors.splice(0, session.errors.length, ...others);
}

/** Opens the Settings tab and waits for its screen. */
export async function openSettings(session, language) {
  await openTab(session, language, 'settings');
  await byTestId(session.page, 'settings-screen').waitFor({ timeout: 30_000 });
}

/**
 * Runs `action` while the browser records long tasks (over 50 ms on the main thread) and
 * returns the longest one in milliseconds (0 when none) and how many there were.
 */
export async function longTasksDuring(page, action) {
  await page.evaluate(() => {
    window.__longTasks = [];
    window.__longTaskObserver?.disconnect();
    window.__longTaskObserver = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    });
    window.__longTaskObserver.observe({ type: 'longtask' });
  });
  await action();
  // The observer reports a task after it ends: one frame later every task of the action is in.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  return page.evaluate(() => {
    window.__longTaskObserver.disconnect();
    const tasks = window.__longTasks;
    return { worst: tasks.length ? Math.max(...tasks) : 0, count: tasks.length };
  });
}

/** The card standing in front of the drum: the one whose centre is nearest the drum's. */
export function frontCard(page) {
  return page.evaluate(() => {
    const drum = document.querySelector('[data-testid="plan-cylinder"]').firstElementChild.getBoundingClientRect();
    const middle = drum.top + drum.height / 2;
    const cards = [...document.querySelectorAll('[data-testid^="plan-card-"]')].map((card) => {
      const box = card.getBoundingClientRect();
      return { id: card.dataset.testid.slice('plan-card-'.length), offset: Math.abs(box.top + box.height / 2 - middle) };
    });
    cards.sort((a, b) => a.offset - b.offset);
    return cards[0] ?? null;
  });
}

/**
 * Waits until the drum has come to rest with `id` in front (or any card, without an id).
 * With "now", the now card, where the day has one: the drum turns to it after a switch.
 */
export async function waitForFront(page, id) {
  await page.waitForFunction(
    (wanted) => {
      const drum = document.querySelector('[data-testid="plan-cylinder"]')?.firstElementChild?.getBoundingClientRect();
      if (!drum) return false;
      const middle = drum.top + drum.height / 2;
      const nowCard = document.querySelector('[data-testid="plan-now-label"]')?.closest('[data-testid^="plan-card-"]');
      return [...document.querySelectorAll('[data-testid^="plan-card-"]')].some((card) => {
        const box = card.getBoundingClientRect();
        const centred = Math.abs(box.top + box.height / 2 - middle) < 1 && Math.abs(box.height - card.offsetHeight) < 1;
        if (wanted === 'now') return centred && (!nowCard || card === nowCard);
        return centred && (!wanted || card.dataset.testid === `plan-card-${wanted}`);
      });
    },
    id ?? null,
    { timeout: 10_000 },
  );
}
