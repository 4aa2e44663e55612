/**
 * Every port the project listens on, as settings. `npm start` serves the stand-in on
 * MOCK_API_PORT and the app on APP_PORT; the browser tests use their own pair (E2E_API_PORT,
 * E2E_APP_PORT), so they can run while `npm start` runs.
 */
function portOf(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    throw new Error(`${name} must be a port number, not "${raw}"`);
  return port;
}

export const ports = {
  api: portOf('MOCK_API_PORT', 8000),
  app: portOf('APP_PORT', 5173),
  preview: portOf('PREVIEW_PORT', 4173),
  e2eApi: portOf('E2E_API_PORT', 8010),
  e2eApp: portOf('E2E_APP_PORT', 4174),
};
