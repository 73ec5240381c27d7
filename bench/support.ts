// What the benches share: the browser, the medians, the app's build and a signed-in member's stored session.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, devices, type BrowserContext } from '@playwright/test';
import { build } from 'vite';
import { accountProfileJson, findMember, SEEDED_MEMBERS } from '../server/handlers/members.ts';
import type { ServerState } from '../server/state.ts';
import { issueToken } from '../server/state.ts';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // the next name
    }
  }
  throw new Error('No Chromium on PATH: install it or set CHROMIUM_PATH');
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The app's production build against the given stand-in, in a folder of its own. */
export async function buildApp(apiOrigin: string): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-app-'));
  process.env.VITE_API_ORIGIN = apiOrigin;
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true, sourcemap: false } });
  return outDir;
}

/** A signed-in member: the stored profile with a token the stand-in accepts, as the app's preferences hold it. */
export async function storedSession(context: BrowserContext, state: ServerState, userId: number = SEEDED_MEMBERS.ana.userId): Promise<void> {
  const token = issueToken(state, userId);
  const profile = accountProfileJson(state, findMember(state, userId)!, token);
  await context.addInitScript(
    ([storedToken, storedProfile]) => {
      localStorage.setItem('CapacitorStorage.Account.UserToken', storedToken);
      localStorage.setItem('CapacitorStorage.Account.AppProfile', storedProfile);
    },
    [token, JSON.stringify(profile)] as const,
  );
}

/** A phone-sized Chromium with a fresh profile of its own; `close` also removes the profile. */
export async function launchPhone(): Promise<{ readonly context: BrowserContext; close(): Promise<void> }> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
    ...devices['Pixel 7'],
    locale: 'pt-BR',
  });
  return {
    context,
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
