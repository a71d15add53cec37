import { ChangeNotifier } from '../common/ChangeNotifier';

/**
 * The text of a field, shared between the field and its screen. A screen reads `text`, or sets it (a prefill,
 * a clear); text set here is shown as it is, without the field's input rules (digit conversion, direction).
 */
export class TextEditingController extends ChangeNotifier {
  #text: string;

  constructor(text = '') {
    super();
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  set text(text: string) {
    this.setText(text);
  }

  /** The same as setting `text`; the form to use inside components, where props must not be assigned to. */
  setText(text: string): void {
    if (text === this.#text) return;
    this.#text = text;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }
}
