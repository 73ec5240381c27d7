/*
 * Exercises the error path and the identity path against in-memory reports. recordError is checked
 * for what it puts in the crash report and for the one server error type that also becomes an
 * analytics event. identifyUserForReports is checked for the order of its steps and for what it
 * sends when the member has no usable id. Each test starts with empty reports and empty
 * preferences, so a profile written by one test cannot be found by another.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AccountException, ServerException } from '../../api/errors/index.ts';
import { UserProfile } from '../../api/models/account/UserProfile.ts';
import { preferencesPlatform } from '../../platform/preferences/index.ts';
import { MemoryPreferences } from '../../platform/preferences/memory.ts';
import { AccountStore } from '../preferences/AccountStore.ts';
import { SessionStore } from '../session/SessionStore.ts';
import { recordError } from './errorReporting.ts';
import { installFakeReports, type FakeReports } from './fakeReports.ts';
import { identifyUserForReports } from './userIdentity.ts';

let reports: FakeReports;
beforeEach(() => {
  reports = installFakeReports();
  preferencesPlatform.install(new MemoryPreferences());
});
// An undefined argument makes identifyUserForReports fall back to SessionStore.existing(), so a
// shared store left behind by one test could fill in for the missing store of another.
afterEach(() => SessionStore.resetShared());

/**
 * A named function, because recordError takes its stack from an Error it creates itself, and that
 * stack shows the names of its callers.
 */
function reportFrom() {
  recordError(new ServerException(null, 'unaffordableOrderException', 'Saldo insuficiente'), 'ProductDetail', { product_id: 12 });
}

describe('recordError', () => {
  it('sends a non-fatal report with the stack of the reporting place and the error as the reason', () => {
    reportFrom();
    expect(reports.crashReports).toHaveLength(1);
    expect(reports.crashReports[0]).toMatchObject({ fatal: false, reason: 'ServerException: Saldo insuficiente' });
    expect(reports.crashReports[0]?.stack).toContain('reportFrom');
  });

  it('sends a fault in the code with its own stack when asked, so its origin reaches the report', () => {
    // The function has returned before recordError runs, so its name can only come from the
    // fault's own stack, not from the reporter's.
    const fault = (function parseReplyOfOrders() {
      return new TypeError('undefined is not an object');
    })();
    recordError(fault, 'ApiService', {}, { withOwnStack: true });
    expect(reports.crashReports[0]?.stack).toContain('parseReplyOfOrders');
  });

  it('also logs the insufficient-funds event for the screen, with the caller\'s parameters', () => {
    reportFrom();
    expect(reports.events).toEqual([{ name: 'insffcnt_fnds_for_prchs_tppd', parameters: { product_id: 12, current_screen: 'ProductDetail' } }]);
  });

  // The event needs a ServerException whose type is 'unaffordableOrderException'. The first case
  // has the class but another type, and the plain text is not an Error at all, yet each is still
  // sent as a crash report.
  it.each([
    ['another server error', new ServerException(null, 'maxQuotaPerUserAndDayException', 'limite')],
    ['an app error', new AccountException('notFound')],
    ['a plain text', 'falhou'],
  ])('logs no event for %s', (_case, error) => {
    recordError(error, 'ProductDetail');
    expect(reports.crashReports).toHaveLength(1);
    expect(reports.events).toEqual([]);
  });
});

describe('identifyUserForReports', () => {
  // Both APIs reject, so a profile has to come from what the test wrote to AccountStore.
  const session = () => SessionStore.create({ accountApi: { retrieveUser: () => Promise.reject(new Error()) }, socialApi: { retrieveProfile: () => Promise.reject(new Error()) } });

  it('sets the member\'s id, then the crash identity and its keys, in order', async () => {
    await new AccountStore().writeProfile(new UserProfile({ appUserId: 1001, firstName: 'Ana', lastName: 'Souza', email: 'ana.souza@exemplo.com.br' }));
    await identifyUserForReports(session());
    expect(reports.crashReports).toEqual([]);
    expect(reports.identity).toEqual([
      'analytics.userId 1001',
      'crash.userId 1001',
      'crash.key userId=1001',
      'crash.key name=Ana Souza',
      'crash.key email=ana.souza@exemplo.com.br',
    ]);
  });

  // The id 0 is falsy, so it is reported as not identifiable, but optional chaining skips only
  // null and undefined, so '0' is still sent as the user id.
  it.each([
    ['no cached profile', async () => session(), ''],
    ['no session store', async () => undefined, ''],
    ['a profile with the id 0', async () => (await new AccountStore().writeProfile(new UserProfile({ appUserId: 0 })), session()), '0'],
  ])('with %s, reports it and still sets the identity', async (_case, arrange, userId) => {
    await identifyUserForReports(await arrange());
    expect(reports.crashReports.map((report) => report.reason)).toEqual(['Error: User is null or not identifiable from profileSyncService.']);
    expect(reports.identity.slice(0, 2)).toEqual([`analytics.userId ${userId}`, `crash.userId ${userId}`]);
    expect(reports.identity).toContain('crash.key email=');
  });
});
