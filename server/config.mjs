/** Stand-in settings from the environment, with the app's local defaults. */
export const config = {
  host: process.env.API_HOST || '127.0.0.1',
  port: Number(process.env.API_PORT || 3001),
  resetHost: process.env.RESET_HOST || '127.0.0.2',
  resetPort: Number(process.env.RESET_PORT || process.env.API_PORT || 3001),
  basicUser: process.env.API_BASIC_USER || 'dorozo',
  basicPassword: process.env.API_BASIC_PASSWORD || 'dorozo-local',
  /** How long a session token lasts, in days. */
  tokenDays: Number(process.env.API_TOKEN_DAYS || 30),
  dbFile: process.env.API_DB_FILE || ':memory:',
  corsOrigins: process.env.CORS_ORIGINS ? process.env.CORS_ORIGINS.split(',') : undefined,
};
