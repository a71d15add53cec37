import { SpUtil } from '../../appConfig/SpUtil';
import type { ServerLocalization } from '../../localization/ServerLocalization';
import { TransModel } from '../../localization/TransModel';
import { crashReporting } from '../../platform/crashReporting';
import { ChangeNotifier } from '../ChangeNotifier';

const LANGUAGE_NOT_FETCHED = 'Language not fetched, check what happened!';

/**
 * The server texts for the whole run. Screens read `current`, the table of the UI language: empty until the
 * splash road hands over the texts, then the table of the stored language.
 */
export class STranslation extends ChangeNotifier {
  #serverLocalization: ServerLocalization | undefined;
  #current = new TransModel();

  get current(): TransModel {
    return this.#current;
  }

  get serverLocalization(): ServerLocalization | undefined {
    return this.#serverLocalization;
  }

  /** Takes the texts and starts choosing the table; a failure goes to the crash reports. */
  set serverLocalization(value: ServerLocalization | undefined) {
    this.#serverLocalization = value;
    this.setupCurrentLang().catch((error: unknown) => void crashReporting.recordError(error));
  }

  /**
   * Makes the table of the stored language ("en", else Arabic) current and tells the listeners. Without the
   * texts or that table it fails and keeps the table shown so far.
   */
  async setupCurrentLang(): Promise<void> {
    const localization = this.#serverLocalization;
    if (!localization) throw new Error(LANGUAGE_NOT_FETCHED);
    const language = (await SpUtil.getInstance()).getString('language') ?? 'ar';
    if (!localization.data) throw new Error('The server texts hold no "data"');
    const table = language === 'en' ? localization.data.en : localization.data.ar;
    if (!table) throw new Error(`The server texts hold no table for "${language === 'en' ? 'en' : 'ar'}"`);
    this.#current = table;
    this.notifyListeners();
  }
}
