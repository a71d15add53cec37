import { openPreferences, type PreferencesStore } from '../platform/preferences';

/**
 * The one access path to the preferences store: typed, synchronous reads and asynchronous writes.
 * Values are kept as JSON, so a read of the wrong type answers null instead of a value that merely
 * looks right. Until the store is obtained, reads answer null and writes false.
 */
export class SpUtil {
  static #instance: SpUtil | null = null;
  static #obtaining: Promise<SpUtil> | null = null;

  #store: PreferencesStore | null = null;

  private constructor() {}

  /** Obtains the store once; a failed attempt leaves harmless answers and is retried at the next call. */
  static getInstance(): Promise<SpUtil> {
    SpUtil.#obtaining ??= SpUtil.#obtain();
    return SpUtil.#obtaining;
  }

  static async #obtain(): Promise<SpUtil> {
    const instance = (SpUtil.#instance ??= new SpUtil());
    try {
      instance.#store ??= await openPreferences();
    } catch (error) {
      console.error('The preferences store could not be opened', error);
      SpUtil.#obtaining = null;
    }
    return instance;
  }

  /** For tests: forgets the instance; the next `getInstance` uses `store`, or the platform's. */
  static reset(store?: PreferencesStore): void {
    SpUtil.#instance = null;
    SpUtil.#obtaining = null;
    if (store) {
      const instance = new SpUtil();
      instance.#store = store;
      SpUtil.#instance = instance;
      SpUtil.#obtaining = Promise.resolve(instance);
    }
  }

  getString(key: string): string | null {
    const value = this.#read(key);
    return typeof value === 'string' ? value : null;
  }

  getStringList(key: string): string[] | null {
    const value = this.#read(key);
    return Array.isArray(value) && value.every((item) => typeof item === 'string')
      ? (value as string[])
      : null;
  }

  getBool(key: string): boolean | null {
    const value = this.#read(key);
    return typeof value === 'boolean' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.#read(key);
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
  }

  putString(key: string, value: string): Promise<boolean> {
    return this.#write(key, value);
  }

  putStringList(key: string, list: readonly string[]): Promise<boolean> {
    return this.#write(key, [...list]);
  }

  putBool(key: string, value: boolean): Promise<boolean> {
    return this.#write(key, value);
  }

  /** Refuses a number that is not a whole one: it would not read back through `getInt`. */
  putInt(key: string, value: number): Promise<boolean> {
    return Number.isSafeInteger(value) ? this.#write(key, value) : Promise.resolve(false);
  }

  async remove(key: string): Promise<boolean> {
    if (!this.#store) return false;
    try {
      await this.#store.remove(key);
      return true;
    } catch (error) {
      console.error(`The preference "${key}" could not be removed`, error);
      return false;
    }
  }

  #read(key: string): unknown {
    const text = this.#store?.get(key) ?? null;
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  }

  async #write(key: string, value: string | boolean | number | string[]): Promise<boolean> {
    if (!this.#store) return false;
    try {
      await this.#store.set(key, JSON.stringify(value));
      return true;
    } catch (error) {
      console.error(`The preference "${key}" could not be stored`, error);
      return false;
    }
  }
}
