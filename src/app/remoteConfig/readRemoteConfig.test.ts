/*
 * Checks the path of a remote setting from its key's name, through the service's start-up fetch,
 * to the typed value a caller reads. The fake platform separates what the remote side holds from
 * what is active, so tests can read before the fetch lands, after it, or after it failed. Awaiting
 * `ready` marks the point from which fetched values can be read. The last group takes the same
 * path through the browser platform and a running test server.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { RemoteConfigDefaults, RemoteConfigPlatform } from '../../platform/remoteConfig/index.ts';
import { BrowserRemoteConfig } from '../../platform/remoteConfig/browser.ts';
import { installFakeReports, type FakeReports } from '../analytics/fakeReports.ts';
import { startTestServer } from '../../../server/testing.ts';
import { RemoteConfigKey, remoteValueName } from './RemoteConfigKey.ts';
import { RemoteConfigService } from './RemoteConfigService.ts';
import { readRemoteConfig } from './readRemoteConfig.ts';

/** A service that holds `remote` after its fetch, or fails the fetch with `failure`. */
class FakeRemoteConfig implements RemoteConfigPlatform {
  defaults: RemoteConfigDefaults = {};
  /**
   * Stays empty until a fetch succeeds, so a failed fetch leaves nothing to read.
   */
  active: Record<string, string> = {};
  fetches = 0;

  constructor(
    private readonly remote: Record<string, string>,
    private readonly failure?: Error,
  ) {}

  setDefaults(defaults: RemoteConfigDefaults) {
    this.defaults = defaults;
    return Promise.resolve();
  }

  fetchAndActivate() {
    // Counted before the failure check, so failed attempts count as well.
    this.fetches += 1;
    if (this.failure) return Promise.reject(this.failure);
    this.active = { ...this.remote };
    return Promise.resolve();
  }

  getActiveValues(names: readonly string[]) {
    // Names without an active value are left out instead of being given empty text, so the
    // service's `valueOf` answers undefined for them.
    return Promise.resolve(Object.fromEntries(names.filter((name) => name in this.active).map((name) => [name, this.active[name] ?? ''])));
  }
}

let reports: FakeReports;
beforeEach(() => {
  reports = installFakeReports();
});

describe('remote configuration', () => {
  it('names each key by its member name in snake case', () => {
    // Compares the full list in member order, so adding or reordering a key means changing this
    // list too.
    expect(RemoteConfigKey.members.map(remoteValueName)).toEqual([
      'email_confirmation_enabled',
      'is_code_survey_active',
      'is_marketing_campaign_active',
      'is_nearby_survey_active',
      'marketplace_categories_ids_black_friday',
      'web_client_id',
    ]);
  });

  it('installs its one default and fetches once at creation', async () => {
    const platform = new FakeRemoteConfig({});
    const service = new RemoteConfigService(platform);
    await service.ready;
    expect(platform.defaults).toEqual({ video_recording_max_seconds: 300 });
    expect(platform.fetches).toBe(1);
  });

  // Text that does not fit the kind reads as the kind's empty value: "4.5" fails the whole-number
  // pattern and gives 0, not 4. Flags accept more than "true", as the "1" case shows.
  it.each([
    ['flag true', { is_marketing_campaign_active: 'true' }, RemoteConfigKey.isMarketingCampaignActive, 'flag', true],
    ['flag written as 1', { is_code_survey_active: '1' }, RemoteConfigKey.isCodeSurveyActive, 'flag', true],
    ['flag false', { is_nearby_survey_active: 'false' }, RemoteConfigKey.isNearbySurveyActive, 'flag', false],
    ['flag not held', {}, RemoteConfigKey.isMarketingCampaignActive, 'flag', false],
    ['whole number', { marketplace_categories_ids_black_friday: '42' }, RemoteConfigKey.marketplaceCategoriesIdsBlackFriday, 'int', 42],
    ['whole number not held', {}, RemoteConfigKey.marketplaceCategoriesIdsBlackFriday, 'int', 0],
    ['number with a fraction', { marketplace_categories_ids_black_friday: '4.5' }, RemoteConfigKey.marketplaceCategoriesIdsBlackFriday, 'int', 0],
    ['text', { web_client_id: 'abc.apps.example' }, RemoteConfigKey.webClientId, 'text', 'abc.apps.example'],
    ['text not held', {}, RemoteConfigKey.webClientId, 'text', ''],
  ] as const)('reads a %s', async (_case, remote, key, kind, value) => {
    const service = new RemoteConfigService(new FakeRemoteConfig(remote));
    await service.ready;
    // The overloads take one literal kind each and would refuse the union from the table. The cast
    // only satisfies the type checker; the real kind still selects the branch.
    expect(readRemoteConfig(key, service, kind as 'flag')).toBe(value);
  });

  it('answers empty values before the fetch lands', () => {
    const service = new RemoteConfigService(new FakeRemoteConfig({ is_marketing_campaign_active: 'true', web_client_id: 'x' }));
    // The fake fills its own active values while the service is being constructed, but the service
    // copies them only after an await. A read in the same turn still sees the empty record.
    expect(readRemoteConfig(RemoteConfigKey.isMarketingCampaignActive, service, 'flag')).toBe(false);
    expect(readRemoteConfig(RemoteConfigKey.webClientId, service, 'text')).toBe('');
  });

  it('throws the plain text "Not yet implemented" for another kind', () => {
    const service = new RemoteConfigService(new FakeRemoteConfig({}));
    // The cast gets an unsupported kind past the overloads to the default branch, which throws a
    // bare string and not an Error.
    expect(() => readRemoteConfig(RemoteConfigKey.webClientId, service, 'double' as 'text')).toThrow('Not yet implemented');
  });

  it('records a failed fetch once, keeps the empty values and throws nothing', async () => {
    const service = new RemoteConfigService(new FakeRemoteConfig({ web_client_id: 'x' }, new Error('offline')));
    // `ready` resolves even though the fetch rejects, because the service catches the failure and
    // records it.
    await service.ready;
    expect(reports.crashReports.map((report) => report.reason)).toEqual(['Error: offline']);
    expect(readRemoteConfig(RemoteConfigKey.webClientId, service, 'text')).toBe('');
  });
});

describe('remote configuration in the browser build', () => {
  it('reads the stand-in backend\'s settings, so a test can switch a flag', async () => {
    const running = await startTestServer();
    try {
      const seeded = new RemoteConfigService(new BrowserRemoteConfig(running.origin));
      await seeded.ready;
      expect(readRemoteConfig(RemoteConfigKey.isMarketingCampaignActive, seeded, 'flag')).toBe(true);

      running.server.state.settings.set('remoteConfig.is_marketing_campaign_active', false);
      running.server.state.settings.set('remoteConfig.marketplace_categories_ids_black_friday', 31);
      // A service fetches only at creation, so the changed settings need a new one.
      const switched = new RemoteConfigService(new BrowserRemoteConfig(running.origin));
      await switched.ready;
      expect(readRemoteConfig(RemoteConfigKey.isMarketingCampaignActive, switched, 'flag')).toBe(false);
      expect(readRemoteConfig(RemoteConfigKey.marketplaceCategoriesIdsBlackFriday, switched, 'int')).toBe(31);
      // A failed fetch would also read the flag as false; the empty report list shows that the
      // value really came from the server.
      expect(reports.crashReports).toEqual([]);
    } finally {
      // Runs after a failed expectation too, so the server does not outlive the test.
      await running.close();
    }
  });
});
