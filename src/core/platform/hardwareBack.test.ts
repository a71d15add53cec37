import { describe, expect, it, vi } from 'vitest';
import { nativeHardwareBack } from './hardwareBack';

vi.mock('./crashReporting', () => ({ crashReporting: { recordError: vi.fn(async () => undefined) } }));

describe('nativeHardwareBack', () => {
  it('listens for the key once however often it is claimed', async () => {
    const addListener = vi.fn(async () => ({ remove: async () => undefined }));
    const back = nativeHardwareBack(async () => ({ addListener }));
    await Promise.all([back.claim(), back.claim()]);
    await back.claim();
    expect(addListener).toHaveBeenCalledExactlyOnceWith('backButton', expect.any(Function));
  });

  it('tries again after a shell that refused, and never rejects', async () => {
    const addListener = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new Error('no plugin'))
      .mockResolvedValue({});
    const back = nativeHardwareBack(async () => ({ addListener }));
    await expect(back.claim()).resolves.toBeUndefined();
    await back.claim();
    expect(addListener).toHaveBeenCalledTimes(2);
  });
});
