// Shared by the browser tests: one chromium per test file, a fresh page per test that
// fails the test on any page error, and the devserver's control endpoints.
import { after, afterEach, before, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import type { LoggedRequest } from '../src/test/devserver';

export const webUrl = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8400';
export const apiUrl = process.env.E2E_API_URL ?? 'http://127.0.0.1:8410';
export const authUrl = process.env.E2E_AUTH_URL ?? 'http://127.0.0.1:8411';

export type { LoggedRequest };

export async function control<T = unknown>(action: string, body?: unknown): Promise<T> {
  const res = await fetch(`${apiUrl}/__control/${action}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return ((await res.json()) as { data: T }).data;
}

export const requests = () => control<LoggedRequest[]>('requests');

/** Sets up the browser for a test file; `t.page` is a fresh page in each test. */
export function withBrowser() {
  const t = {} as { browser: Browser; context: BrowserContext; page: Page; errors: Error[] };
  before(async () => {
    t.browser = await chromium.launch({
      executablePath: process.env.E2E_CHROMIUM ?? '/usr/bin/chromium',
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  });
  beforeEach(async () => {
    await control('reset', {});
    await control('switches', { quiet: true });
    t.context = await t.browser.newContext({
      viewport: { width: 390, height: 844 },
      timezoneId: process.env.E2E_TZ,
    });
    t.page = await t.context.newPage();
    t.errors = [];
    t.page.on('pageerror', (error) => t.errors.push(error));
  });
  afterEach(async () => {
    await t.context?.close();
    assert.deepEqual(
      t.errors.map((e) => e.message),
      [],
      'the page raised errors',
    );
  });
  after(async () => {
    await t.browser?.close();
  });
  return t;
}

export async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/out/${name}.png` });
}

/** Home is up once its header shows; screens below the top one stay in the page, hidden. */
export const homeShown = (page: Page, timeout = 10000) =>
  page.getByTestId('home-header').filter({ visible: true }).waitFor({ timeout });

/**
 * Opens the app with a stored sign-in of a seeded account, so start-up skips the sign-in;
 * `provider` is the stored way that account signed in ("email", "google"…), when a test needs it.
 */
export async function openSignedIn(
  page: Page,
  who: 'student' | 'teacher' | 'guest',
  provider?: string,
) {
  await page.addInitScript(
    ([token, by]) => {
      window.localStorage.setItem('secure:auth_token_refresh', token);
      if (by) window.localStorage.setItem('auth_provider', by);
    },
    [`refresh-${who}`, provider ?? ''] as const,
  );
  await page.goto(webUrl);
}

/** Opens the app as the seeded teacher with no live session, so start-up lands on the dashboard. */
export async function openAsTeacher(page: Page) {
  const data = await control<{ sessions: { sessions: Record<string, unknown>[] } }>('fixtures');
  for (const s of data.sessions.sessions) if (s.id === 11) s.ended_min = -1;
  await control('fixtures', { name: 'sessions', value: data.sessions });
  await openSignedIn(page, 'teacher');
}
