/** The headers the app sends on every JSON call; server tests start from these. */
export const standardHeaders = {
  locale: 'en',
  version: '1.0.0',
  description: '',
  type: '1',
  enabled: 'true',
  'content-type': 'application/json',
  accept: 'application/json',
} as const;
