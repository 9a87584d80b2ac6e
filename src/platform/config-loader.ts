import { parseRuntimeConfig, RuntimeConfig } from '../config/runtime-config';

/** A deployment file that does not answer in this time counts as absent: the app starts anyway. */
export const CONFIG_TIME_LIMIT_MS = 5000;

/** Reads /config.json once; a missing, broken or silent file leaves the defaults (same-origin API). */
export async function loadRuntimeConfig(): Promise<void> {
  const ctrl = new AbortController();
  const timer = setTimeout(() => ctrl.abort(), CONFIG_TIME_LIMIT_MS);
  try {
    const res = await fetch('/config.json', { cache: 'no-store', signal: ctrl.signal });
    if (res.ok) RuntimeConfig.set(parseRuntimeConfig(await res.json()));
  } catch {
    // keep defaults
  } finally {
    clearTimeout(timer);
  }
}
