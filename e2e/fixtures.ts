import { mkdirSync } from 'node:fs';
import { test as base, expect, type Page } from '@playwright/test';

export const apiOrigin = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 8797}`;

/** The stand-in backend's test-only routes. */
export class StandIn {
  async reset(): Promise<void> {
    await this.post('reset');
  }

  async post(path: string, body: unknown = {}): Promise<unknown> {
    const response = await fetch(`${apiOrigin}/__test/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`POST /__test/${path}: ${response.status} ${await response.text()}`);
    return response.json();
  }

  async get(path: string): Promise<unknown> {
    const response = await fetch(`${apiOrigin}/__test/${path}`);
    if (!response.ok) throw new Error(`GET /__test/${path}: ${response.status}`);
    return response.json();
  }
}

export interface Fixtures {
  standIn: StandIn;
  /**
   * The console errors and uncaught errors of every page the test opens, seen
   * during every test and checked empty at its end: each fails the test.
   */
  consoleErrors: string[];
  /** Saves a screenshot of the page as a kept artifact. */
  snap: (name: string) => Promise<void>;
}

export const test = base.extend<Fixtures>({
  standIn: async ({}, use) => {
    const standIn = new StandIn();
    await standIn.reset();
    await use(standIn);
  },
  consoleErrors: [
    // Watched on the browser context, so pages opened after the first one are watched too.
    async ({ context }, use) => {
      const errors: string[] = [];
      context.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      context.on('weberror', (webError) => errors.push(`Uncaught ${String(webError.error())}`));
      await use(errors);
      expect(errors, 'no error reaches the console').toEqual([]);
    },
    { auto: true },
  ],
  snap: async ({ page }, use, testInfo) => {
    const dir = 'e2e-artifacts';
    mkdirSync(dir, { recursive: true });
    let index = 0;
    await use(async (name) => {
      index += 1;
      const file = `${dir}/${testInfo.titlePath.slice(1).join(' - ').replace(/[^\w-]+/g, '_')}-${index}-${name}.png`;
      await page.screenshot({ path: file });
    });
  },
});

export { expect };

export interface SeededSession {
  readonly token: string;
  readonly profile: unknown;
}

/**
 * Stores a seeded member's profile, with a token the stand-in accepts, the way
 * the app's preferences hold it, before the app loads. Seeded once per tab, so
 * a reload finds what the app itself made of it. `pushEnabled` sets the
 * member's push switch (left unset: its default, on).
 */
export async function seedSession(page: Page, standIn: StandIn, options: { readonly pushEnabled?: boolean } = {}): Promise<SeededSession> {
  const session = (await standIn.post('session')) as SeededSession;
  await page.addInitScript(
    ([storedToken, storedProfile, pushEnabled]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      // The app's preferences in their plain form, in the store the phone's plugin uses.
      localStorage.setItem('CapacitorStorage.Account.UserToken', storedToken);
      localStorage.setItem('CapacitorStorage.Account.AppProfile', storedProfile);
      if (pushEnabled !== null) localStorage.setItem('CapacitorStorage.Settings.PushEnabled', String(pushEnabled));
    },
    [session.token, JSON.stringify(session.profile), options.pushEnabled ?? null] as const,
  );
  return session;
}

/** The name of the route on top of the app's navigator. */
export async function topRouteName(page: Page): Promise<string | null> {
  return page.locator('.nav-layer').last().getAttribute('data-route-name');
}
