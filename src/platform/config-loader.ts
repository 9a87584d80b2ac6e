import { parseRuntimeConfig, RuntimeConfig } from '../config/runtime-config';

/** Reads /config.json once; a missing or broken file leaves the defaults (same-origin API). */
export async function loadRuntimeConfig(): Promise<void> {
  try {
    const res = await fetch('/config.json', { cache: 'no-store' });
    if (res.ok) RuntimeConfig.set(parseRuntimeConfig(await res.json()));
  } catch {
    // keep defaults
  }
}
