// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

async function freshSim() {
  vi.resetModules();
  return import('./simInfo');
}

afterEach(() => {
  localStorage.clear();
  window.history.replaceState(null, '', '/');
});

describe('SIM stand-in', () => {
  it.each([
    ['the page query', '/?quorlix.sim=SY', null, 'SY'],
    ['localStorage', '/', 'sa', 'sa'],
    ['the query before localStorage', '/?quorlix.sim=sy', 'sa', 'sy'],
    ['nothing', '/', null, null],
    ['a value that is no country code', '/?quorlix.sim=syria', 'x', null],
  ])('reads the country from %s', async (_name, url, saved, expected) => {
    window.history.replaceState(null, '', url);
    if (saved !== null) localStorage.setItem('quorlix.sim', saved);
    const { simCountryIsoCode } = await freshSim();
    expect(await simCountryIsoCode()).toBe(expected);
  });

  it('lets a test set and clear the country', async () => {
    const { setSimCountry, simCountryIsoCode } = await freshSim();
    setSimCountry('sy');
    expect(await simCountryIsoCode()).toBe('sy');
    setSimCountry(null);
    expect(await simCountryIsoCode()).toBeNull();
  });
});
