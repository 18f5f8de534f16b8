// Build settings, read once from VY_* environment variables at build time.
// Development defaults point at the service stand-in. (Filled out with the configuration record.)

const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

function num(name: string, fallback: number): number {
  const v = env[name];
  return v === undefined || v === '' || Number.isNaN(Number(v)) ? fallback : Number(v);
}

/** Android status-bar height; the browser has none unless the build says so. */
export const STATUS_BAR_HEIGHT = num('VY_STATUS_BAR_HEIGHT', 0);
export const HAS_NOTCH = env.VY_HAS_NOTCH === '1';
