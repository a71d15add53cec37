import { h } from '../common/dimensions';

export class CoreStyle {
  /** 0.8 of the frame height, as a CSS length (the change-password sheet's height). */
  static setHeightPercentage(): string {
    return h(0.8 * 1920);
  }
}
