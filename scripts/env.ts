/** Reads one environment variable of the tooling (not of the app bundle, which has none). */
export function readEnv(name: string): string | undefined {
  const env = process.env as Record<string, string | undefined>;
  return env[name];
}
