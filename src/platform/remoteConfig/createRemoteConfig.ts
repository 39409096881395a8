/*
 * Keeps configuration values in three layers. A fetch stores a copy of the loaded values,
 * activation makes that copy the one being read, and a read looks in the active values, then in
 * the defaults, then reports a missing key as 'static'. Fetched values stay unseen until
 * activation.
 */
import type {
  RemoteConfig,
  RemoteConfigDefaults,
  RemoteConfigSource,
  RemoteConfigValue,
} from './index';
import type { RemoteValues } from './serverValues';

function configValue(raw: unknown, source: RemoteConfigSource): RemoteConfigValue {
  const text = raw === undefined || raw === null ? '' : String(raw);
  return {
    asNumber: () => {
      if (text.trim() === '') return 0;
      const number = Number(text);
      // Text such as 'x' or 'Infinity' reads as 0, so callers can compare the result without
      // checking it.
      return Number.isFinite(number) ? number : 0;
    },
    asString: () => text,
    asBoolean: () => ['1', 'true', 't', 'yes', 'y', 'on'].includes(text.trim().toLowerCase()),
    getSource: () => source,
  };
}

/**
 * Own keys only: a plain `in` would also find inherited names such as toString.
 */
const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * A remote configuration over a loader of the current values. The cache lives
 * in memory: the first fetch of each run asks the loader.
 */
export function createRemoteConfig(
  load: () => Promise<RemoteValues>,
  now: () => number = Date.now,
): RemoteConfig {
  let defaults: RemoteConfigDefaults = {};
  let fetched: RemoteValues | null = null;
  let fetchedAt: number | null = null;
  let active: RemoteValues = {};
  let pending = false;

  return {
    async setDefaults(values) {
      defaults = { ...values };
    },
    async fetch(cacheExpirationSeconds) {
      // A negative time counts as 0. With 300 seconds, an age of 299,999 ms reuses the values and
      // 300,000 ms loads again.
      const maxAgeMs = Math.max(0, cacheExpirationSeconds) * 1000;
      if (fetchedAt !== null && now() - fetchedAt < maxAgeMs) return;
      // When the loader rejects, nothing below runs: the earlier values and their age stay, and
      // the next call may load again.
      const values = await load();
      fetched = { ...values };
      fetchedAt = now();
      pending = true;
    },
    async activate() {
      if (!pending || fetched === null) return false;
      active = fetched;
      pending = false;
      return true;
    },
    getValue(key) {
      if (has(active, key)) return configValue(active[key], 'remote');
      if (has(defaults, key)) return configValue(defaults[key], 'default');
      return configValue(undefined, 'static');
    },
  };
}
