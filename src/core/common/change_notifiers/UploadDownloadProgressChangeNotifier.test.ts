import { describe, expect, it, vi } from 'vitest';
import { UploadDownloadProgressChangeNotifier } from './UploadDownloadProgressChangeNotifier';

describe('UploadDownloadProgressChangeNotifier', () => {
  it('holds nothing before the first report', () => {
    const progress = new UploadDownloadProgressChangeNotifier();
    expect([progress.getUploadPercentage(), progress.currentFileNumber, progress.filesCount]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it.each([
    [41.6, '42%'],
    [0.4, '0%'],
    [0.5, '1%'],
    [99.5, '100%'],
    [100, '100%'],
    [-0.4, '0%'],
    [100.2, '100%'],
  ])('shows %d percent as %s, with the file numbers, and tells its listeners', (percentage, text) => {
    const progress = new UploadDownloadProgressChangeNotifier();
    const listener = vi.fn();
    progress.addListener(listener);
    progress.setUploadPercentage(2, 5, percentage);
    expect(progress.getUploadPercentage()).toBe(text);
    expect([progress.currentFileNumber, progress.filesCount]).toEqual([2, 5]);
    expect(listener).toHaveBeenCalledOnce();
  });

  it.each([
    ['nothing of nothing', 0, 0],
    ['a total not known yet', 512, -1],
  ])('keeps the shown percentage for %s sent, moving to the reported file', (_case, sent, total) => {
    const progress = new UploadDownloadProgressChangeNotifier();
    progress.setSentBytes(1, 3, 50, 100);
    progress.setSentBytes(2, 3, sent, total);
    expect(progress.getUploadPercentage()).toBe('50%');
    expect(progress.currentFileNumber).toBe(2);
  });

  it('reads bytes sent as the percentage of the total', () => {
    const progress = new UploadDownloadProgressChangeNotifier();
    progress.setSentBytes(3, 3, 333, 1000);
    expect(progress.getUploadPercentage()).toBe('33%');
  });
});
