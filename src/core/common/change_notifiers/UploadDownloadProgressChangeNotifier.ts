import { ChangeNotifier } from '../ChangeNotifier';

/**
 * The progress of the file being sent (or fetched), for whichever progress dialog shows it: one for the
 * whole run. All three values are null until the first report.
 */
export class UploadDownloadProgressChangeNotifier extends ChangeNotifier {
  /** A whole number followed by "%", such as "42%". */
  uploadPercentage: string | null = null;
  /** 1-based. */
  currentFileNumber: number | null = null;
  filesCount: number | null = null;

  getUploadPercentage(): string | null {
    return this.uploadPercentage;
  }

  /**
   * File `currentFileNumber` of `filesCount` is `percentage` done, shown rounded to the nearest whole
   * number. A percentage that is not a number (a progress report whose total is not known yet) keeps the
   * shown one: only the file numbers change.
   */
  setUploadPercentage(currentFileNumber: number, filesCount: number, percentage: number): void {
    if (Number.isFinite(percentage)) {
      // Never "-0%" or beyond the whole, whatever the report.
      const whole = Math.min(100, Math.max(0, Math.round(percentage)));
      this.uploadPercentage = `${whole}%`;
    }
    this.currentFileNumber = currentFileNumber;
    this.filesCount = filesCount;
    this.notifyListeners();
  }

  /** `sent` of `total` bytes of the file; a total that is not known yet (0 or less) gives no percentage. */
  setSentBytes(currentFileNumber: number, filesCount: number, sent: number, total: number): void {
    this.setUploadPercentage(currentFileNumber, filesCount, total > 0 ? (sent / total) * 100 : Number.NaN);
  }
}
