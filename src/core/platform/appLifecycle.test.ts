// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { appLifecycle, chooseAppLifecycle, type AppLifecycle } from './appLifecycle';
import { crashReporting } from './crashReporting';

const plugin = vi.hoisted(() => ({ exitApp: vi.fn<() => Promise<void>>() }));
vi.mock('@capacitor/app', () => ({ App: plugin }));

let closePage: MockInstance<() => void>;

beforeEach(() => {
  plugin.exitApp.mockResolvedValue(undefined);
  closePage = vi.spyOn(window, 'close').mockImplementation(() => undefined);
  vi.spyOn(crashReporting, 'recordError').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  plugin.exitApp.mockReset();
});

describe('app exit', () => {
  it.each<[string, () => AppLifecycle, number, number]>([
    ['the Android shell asks the app plugin', () => chooseAppLifecycle(true), 1, 0],
    ['a browser tab asks the page to close', () => chooseAppLifecycle(false), 0, 1],
    ['this page, which is no native shell, asks the page', () => appLifecycle, 0, 1],
  ])('%s', async (_case, layer, pluginCalls, pageCalls) => {
    await layer().exitApp();
    expect(plugin.exitApp).toHaveBeenCalledTimes(pluginCalls);
    expect(closePage).toHaveBeenCalledTimes(pageCalls);
    expect(crashReporting.recordError).not.toHaveBeenCalled();
  });

  it('reports a refusal of the app plugin instead of failing the button', async () => {
    const refusal = new Error('"App" plugin is not implemented on android');
    plugin.exitApp.mockRejectedValue(refusal);
    await expect(chooseAppLifecycle(true).exitApp()).resolves.toBeUndefined();
    expect(crashReporting.recordError).toHaveBeenCalledWith(refusal);
    expect(closePage).not.toHaveBeenCalled();
  });
});
