/*
 * Exercises remote configuration from raw service answers up to typed switches, currency rules and
 * the forced-update record. Most cases build a manager over an in-memory fake, wait for its
 * start-up to settle and read through AppRemoteConfig. Changing the fake's remote values and
 * fetching again, or calling its captured listener, plays the part of the server. The currency
 * rule and the local service are then tested on their own, the latter over a two-method backend
 * stub.
 */
import { describe, expect, it } from 'vitest';
import { AppRemoteConfig } from './app_remote_config';
import { AppRemoteConfigManager } from './app_remote_config_manager';
import { LocalRemoteConfigService } from './local_remote_config_service';
import { RemoteConfigKeys, remoteConfigDefaults } from './remote_config_keys';
import {
  ActiveValues,
  remoteBool,
  remoteString,
  type RemoteConfigService,
  type RemoteValue,
} from './remote_config_service';
import { SupportedCurrenciesModel, SupportCurrenciesType } from './supported_currencies_model';
import type { DevBackend } from '../outside_services/dev_backend';

/** A service whose fetch answers the given values (or fails), with a hand-driven update stream. */
class FakeRemoteConfig implements RemoteConfigService {
  readonly calls: string[] = [];
  private readonly values = new ActiveValues();
  readonly listeners: ((keys: string[]) => void)[] = [];
  /**
   * Public and writable so that a test can swap the answer between two fetches; an Error here
   * makes the fetch reject.
   */
  constructor(public remote: Record<string, unknown> | Error) {}
  async ensureInitialized() {
    this.calls.push('ensureInitialized');
  }
  async setDefaults(defaults: Readonly<Record<string, RemoteValue>>) {
    this.calls.push('setDefaults');
    this.values.setDefaults(defaults);
  }
  async setConfigSettings(settings: { fetchTimeoutMs: number; minimumFetchIntervalMs: number }) {
    this.calls.push(`settings ${settings.fetchTimeoutMs} ${settings.minimumFetchIntervalMs}`);
  }
  async fetchAndActivate() {
    this.calls.push('fetchAndActivate');
    if (this.remote instanceof Error) throw this.remote;
    return this.values.activate(this.remote);
  }
  getBool(key: string) {
    return remoteBool(this.values.value(key));
  }
  getString(key: string) {
    return remoteString(this.values.value(key));
  }
  onConfigUpdated(listener: (keys: string[]) => void) {
    this.calls.push('onConfigUpdated');
    this.listeners.push(listener);
    // The manager drops this stop function and removes listeners from its own set, so doing
    // nothing is enough.
    return () => {};
  }
}

async function configWith(remote: Record<string, unknown> | Error) {
  const service = new FakeRemoteConfig(remote);
  const manager = new AppRemoteConfigManager(service);
  // The promise also resolves after a failed fetch, because start-up catches its errors. Without
  // this wait a test could read before the defaults or remote values are in place.
  await manager.ready;
  return { service, manager, config: new AppRemoteConfig(manager) };
}

const rule = (json: unknown) => (typeof json === 'string' ? json : JSON.stringify(json));

describe('AppRemoteConfig', () => {
  it('sets up in order: defaults, 10 s time-out and 1 s interval, fetch, then the update stream', async () => {
    const { service } = await configWith({});
    // A fetch made before the defaults or settings would change this array. The last entry is
    // there because the manager subscribes its own logging listener once the fetch has succeeded.
    expect(service.calls).toEqual([
      'ensureInitialized',
      'setDefaults',
      'settings 10000 1000',
      'fetchAndActivate',
      'onConfigUpdated',
    ]);
  });

  it('has the built-in values when the fetch fails (no network on a fresh install)', async () => {
    // The defaults are stored before the fetch rejects, so the reads below find them; the manager
    // skips its own update subscription in this case.
    const { config } = await configWith(new Error('offline'));
    expect(config.isCashOnDeliveryEnabled).toBe(true);
    expect(config.isCardOnDeliveryEnabled).toBe(true);
    expect(config.isCardsPaymentEnabled).toBe(true);
    expect(config.isTamaraEnabled).toBe(true);
    expect(config.isRatingAndReviewsEnabled).toBe(true);
    expect(config.isSellerRatingAndReviewsEnabled).toBe(true);
    expect(config.isTabbyEnabled).toBe(false);
    expect(config.isAppUnderMaintenance).toBe(false);
    for (const model of [
      config.cashOnDeliverySupportedCurrencies,
      config.cardOnDeliverySupportedCurrencies,
      config.cardsPaymentSupportedCurrencies,
      config.tamaraSupportedCurrencies,
      config.tabbySupportedCurrencies,
    ]) {
      expect(model.supportType).toBe(SupportCurrenciesType.allCurrencies);
      expect(model.isCurrencySupported('EGP')).toBe(true);
    }
    expect(config.forceUpdateModel.forceUpdate).toBe(false);
  });

  it('writes the default records as compact JSON in key order', () => {
    const defaults = remoteConfigDefaults();
    // Eight switches, five currency rules and the forced-update record make 14; a new default has
    // to raise this count.
    expect(Object.keys(defaults)).toHaveLength(14);
    expect(defaults.tabby_supported_currencies).toBe(
      '{"support_type":"all","list":["SAR"],"exclude_list":[]}',
    );
    expect(defaults.force_update).toBe(
      '{"forceUpdate":false,"androidVersion":"","iOSVersion":"","message":"","url":""}',
    );
  });

  // A row holds getter, key and built-in value. The const assertion keeps the getter names as
  // literal types, so config[getter] stays type-checked.
  const switches = [
    ['isCashOnDeliveryEnabled', RemoteConfigKeys.isCashOnDeliveryEnabled, true],
    ['isCardOnDeliveryEnabled', RemoteConfigKeys.isCardOnDeliveryEnabled, true],
    ['isCardsPaymentEnabled', RemoteConfigKeys.isCardsPaymentEnabled, true],
    ['isTamaraEnabled', RemoteConfigKeys.isTamaraEnabled, true],
    ['isTabbyEnabled', RemoteConfigKeys.isTabbyEnabled, false],
    ['isRatingAndReviewsEnabled', RemoteConfigKeys.isRatingAndReviewsEnabled, true],
    ['isSellerRatingAndReviewsEnabled', RemoteConfigKeys.isSellerRatingAndReviewsEnabled, true],
    ['isAppUnderMaintenance', RemoteConfigKeys.isAppUnderMaintenance, false],
  ] as const;

  it.each(switches)(
    '%s reads "%s" (built-in %s) and follows the remote value',
    async (getter, key, builtIn) => {
      const flipped = await configWith({ [key]: !builtIn });
      expect(flipped.config[getter]).toBe(!builtIn);
      // Only its own key moves it.
      const others = await configWith(
        Object.fromEntries(switches.filter((s) => s[1] !== key).map((s) => [s[1], !s[2]])),
      );
      // The seven other switches were sent flipped, so a getter reading the key of a switch with
      // the same built-in value would fail here.
      expect(others.config[getter]).toBe(builtIn);
      // Remote texts are read the way Firebase reads them.
      const asText = await configWith({ [key]: String(!builtIn) });
      expect(asText.config[getter]).toBe(!builtIn);
    },
  );

  const rules = [
    ['cashOnDeliverySupportedCurrencies', RemoteConfigKeys.cashOnDeliverySupportedCurrencies],
    ['cardOnDeliverySupportedCurrencies', RemoteConfigKeys.cardOnDeliverySupportedCurrencies],
    ['cardsPaymentSupportedCurrencies', RemoteConfigKeys.cardsPaymentSupportedCurrencies],
    ['tamaraSupportedCurrencies', RemoteConfigKeys.tamaraSupportedCurrencies],
    ['tabbySupportedCurrencies', RemoteConfigKeys.tabbySupportedCurrencies],
  ] as const;

  it.each(rules)('%s decodes "%s" afresh on every read', async (getter, key) => {
    const { config, service } = await configWith({ [key]: rule({ support_type: 'list', list: ['KWD'] }) });
    expect(config[getter].isCurrencySupported('KWD')).toBe(true);
    expect(config[getter].isCurrencySupported('SAR')).toBe(false);
    // Only the fake's answer changes; the config object stays the same, so the read after the
    // second fetch shows that no decoded rule is kept. KWD goes from listed and accepted to
    // excluded and refused.
    service.remote = { [key]: rule({ support_type: 'exclude', exclude_list: ['KWD'] }) };
    await config.fetchAndActivate();
    expect(config[getter].isCurrencySupported('KWD')).toBe(false);
  });

  it('decodes the forced-update record, and a malformed one forces nothing', async () => {
    const record = { forceUpdate: true, androidVersion: '1.5.0', iOSVersion: '1.6', message: 'm', url: 'u' };
    const { config } = await configWith({ force_update: JSON.stringify(record) });
    expect(config.forceUpdateModel.toMap()).toEqual(record);
    // Broken JSON, an array and a bare string don't decode to an object, so the model falls back
    // to its initial record.
    for (const bad of ['{not json', '[1,2]', '"text"', '']) {
      const broken = await configWith({ force_update: bad });
      expect(broken.config.forceUpdateModel.forceUpdate).toBe(false);
    }
    // This text does decode to an object, but its fields have the wrong types: the text "true" is
    // not the boolean true, and the number 5 is replaced by empty text.
    const wrongTypes = await configWith({ force_update: '{"forceUpdate":"true","androidVersion":5}' });
    expect(wrongTypes.config.forceUpdateModel.forceUpdate).toBe(false);
    expect(wrongTypes.config.forceUpdateModel.androidVersion).toBe('');
  });

  it('shares one service subscription between listeners and tells each of them', async () => {
    const { config, service } = await configWith({});
    const seen: string[][] = [];
    const stop = config.onConfigUpdated((keys) => seen.push(keys));
    config.onConfigUpdated((keys) => seen.push([...keys, 'second']));
    // The manager's own logging listener opened the subscription during start-up; the two added
    // here join its set without a second call to the service.
    expect(service.listeners).toHaveLength(1);
    service.listeners[0]?.(['is_app_under_maintenance']);
    // Stopping removes one listener from the set while the service subscription stays open, so of
    // these two only the second hears the next event.
    stop();
    service.listeners[0]?.(['is_tabby_enabled']);
    expect(seen).toEqual([
      ['is_app_under_maintenance'],
      ['is_app_under_maintenance', 'second'],
      ['is_tabby_enabled', 'second'],
    ]);
  });

  it('answers the built-in value when reading the service fails', async () => {
    const service = new FakeRemoteConfig({});
    service.getBool = () => {
      throw new Error('broken');
    };
    // No wait for start-up is needed: the fallback comes from remoteConfigDefaults(), not from
    // values stored in the service.
    const config = new AppRemoteConfig(new AppRemoteConfigManager(service));
    expect(config.isCardsPaymentEnabled).toBe(true);
    expect(config.isTabbyEnabled).toBe(false);
  });
});

describe('SupportedCurrenciesModel', () => {
  // Columns are the test title, the rule's JSON, the currency code asked for and the expected
  // answer. An unknown type, a missing type or undecodable JSON accepts the code, while a "list"
  // rule without a list refuses it. The last row guards against turning the number 1 into the text
  // "1", which would then match.
  const cases: [string, string, string, boolean][] = [
    ['all', '{"support_type":"all","list":[]}', 'EGP', true],
    ['list accepts a listed code', '{"support_type":"list","list":["SAR","KWD"]}', 'KWD', true],
    ['list refuses another code', '{"support_type":"list","list":["SAR","KWD"]}', 'EGP', false],
    ['list compares case', '{"support_type":"list","list":["SAR","KWD"]}', 'kwd', false],
    ['list without a list refuses all', '{"support_type":"list"}', 'SAR', false],
    ['exclude refuses an excluded code', '{"support_type":"exclude","exclude_list":["TRY"]}', 'TRY', false],
    ['exclude accepts another code', '{"support_type":"exclude","exclude_list":["TRY"]}', 'SAR', true],
    ['exclude without a list accepts all', '{"support_type":"exclude"}', 'TRY', true],
    ['an unknown type accepts all', '{"support_type":"some"}', 'TRY', true],
    ['a missing type accepts all', '{"list":["SAR"]}', 'TRY', true],
    ['bad JSON falls back to the default rule', '{"support_type":"list",', 'EGP', true],
    ['an array is not a rule', '["SAR"]', 'EGP', true],
    ['non-text entries are left out', '{"support_type":"list","list":[1,"SAR",null]}', '1', false],
  ];
  it.each(cases)('%s', (_name, json, code, expected) => {
    expect(SupportedCurrenciesModel.fromJson(json).isCurrencySupported(code)).toBe(expected);
  });

  it('encodes back to the same JSON', () => {
    // The comparison is on text, so the keys must come out in this order and the empty list must
    // be written too.
    const json = '{"support_type":"exclude","list":[],"exclude_list":["TRY"]}';
    expect(SupportedCurrenciesModel.fromJson(json).toJson()).toBe(json);
  });
});

describe('LocalRemoteConfigService', () => {
  // Builds a backend with just the two methods these tests need and records the streams opened, so
  // a test can push events through onData by hand.
  function backendAnswering(values: unknown) {
    const streams: { path: string; event: string; onData: (data: unknown) => void }[] = [];
    const backend = {
      getJson: async (path: string) => {
        expect(path).toBe('/dev/remote-config');
        return values;
      },
      listen: (path: string, event: string, onData: (data: unknown) => void) => {
        streams.push({ path, event, onData });
        return () => {};
      },
    } as unknown as DevBackend;
    return { backend, streams };
  }

  it('activates the served values and reports whether anything changed', async () => {
    const { backend } = backendAnswering({ is_tabby_enabled: true, force_update: '{"forceUpdate":true}' });
    const service = new LocalRemoteConfigService(backend);
    await service.setDefaults(remoteConfigDefaults());
    expect(service.getBool('is_tabby_enabled')).toBe(false);
    expect(await service.fetchAndActivate()).toBe(true);
    expect(service.getBool('is_tabby_enabled')).toBe(true);
    expect(service.getString('force_update')).toBe('{"forceUpdate":true}');
    // The backend answers the same values again, so nothing differs and the result is false.
    expect(await service.fetchAndActivate()).toBe(false);
  });

  it('refuses an answer that is not an object', async () => {
    const service = new LocalRemoteConfigService(backendAnswering([1]).backend);
    await expect(service.fetchAndActivate()).rejects.toThrow();
  });

  it('hands on the keys of each stream event and ignores events without keys', () => {
    const { backend, streams } = backendAnswering({});
    const seen: string[][] = [];
    new LocalRemoteConfigService(backend).onConfigUpdated((keys) => seen.push(keys));
    expect(streams[0]).toMatchObject({ path: '/dev/remote-config/stream', event: 'update' });
    // The number 7 is dropped from the keys. The next event has no updatedKeys and must not reach
    // the listener even as an empty array, which would add an entry to seen.
    streams[0]?.onData({ updatedKeys: ['is_app_under_maintenance', 7] });
    streams[0]?.onData({ other: true });
    expect(seen).toEqual([['is_app_under_maintenance']]);
  });
});
