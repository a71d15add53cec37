import { SpUtil } from '../appConfig/SpUtil';
import { JsonReader } from '../models/JsonReader';
import { isJsonMap } from '../models/JsonValue';
import { storedListLock } from './storedListLock';

export const CART_KEY = 'cart';

interface CartEntry {
  readonly id: string | null;
  toJson(): string;
}

/** Read leniently: the merge must not fail on an entry that another writer stored. */
function idOf(text: string): string | null {
  try {
    const json: unknown = JSON.parse(text);
    return isJsonMap(json) ? JsonReader.textFormOf(json['id']) : null;
  } catch {
    return null;
  }
}

const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((text, i) => text === b[i]);

/**
 * Replaces the stored cart that a check read (`checked`) with the entries it built, in one write.
 * When another writer changed the cart while the server was asked, its change wins: an entry added
 * meanwhile stays (in place of a checked entry of the same product), and a product removed meanwhile is
 * not written back.
 */
export async function rewriteCart(
  prefs: SpUtil,
  checked: readonly string[],
  entries: readonly CartEntry[],
): Promise<void> {
  await storedListLock(CART_KEY).runExclusive(async () => {
    const current = prefs.getStringList(CART_KEY) ?? [];
    let kept = entries;
    let added: string[] = [];
    if (!sameList(current, checked)) {
      const before = new Set(checked);
      added = current.filter((text) => !before.has(text));
      const addedIds = new Set(added.map(idOf));
      const stillStored = new Set(current.filter((text) => before.has(text)).map(idOf));
      kept = entries.filter((entry) => stillStored.has(entry.id) && !addedIds.has(entry.id));
    }
    const next = [...new Set([...kept.map((entry) => entry.toJson()), ...added])];
    if (sameList(next, current)) return;
    if (!(await prefs.putStringList(CART_KEY, next))) {
      // The old cart stays stored; the next check rewrites it.
      console.error('The checked cart could not be stored');
    }
  });
}

/**
 * Takes the entries of these products out of the stored cart, wherever they stand and however many there
 * are, and keeps every other entry (an unreadable one included) in its place. Answers whether the cart is
 * stored without them; on failure it keeps its earlier contents.
 */
export async function removeFromCart(ids: readonly string[]): Promise<boolean> {
  const removed = new Set(ids);
  return storedListLock(CART_KEY).runExclusive(async () => {
    const prefs = await SpUtil.getInstance();
    const current = prefs.getStringList(CART_KEY) ?? [];
    const next = current.filter((text) => {
      const id = idOf(text);
      return id === null || !removed.has(id);
    });
    if (sameList(next, current)) return true;
    return prefs.putStringList(CART_KEY, next);
  });
}
