/*
 * Points the shared `endpoints` object at different API bases and checks that "production" is
 * found in host or path, whatever its letter case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { endpoints } from '../../appConfig/endpoints';
import { isProductionUrl } from './isProductionUrl';

/**
 * Read before any test changes it, so the original base can be put back after each one.
 */
const chosen = endpoints.API_URL_BASE;
afterEach(() => {
  endpoints.API_URL_BASE = chosen;
});

describe('isProductionUrl', () => {
  it.each([
    ['http://127.0.0.1:8080/production/api/', true],
    ['https://api.PRODUCTION.example.com/api/', true],
    ['https://example.com/Production/api/', true],
    ['http://127.0.0.1:8080/dev/api/', false],
    ['https://v154.example.com/api/', false],
    ['', false],
  ])('%j gives %s', (base, expected) => {
    endpoints.API_URL_BASE = base;
    expect(isProductionUrl()).toBe(expected);
  });
});
