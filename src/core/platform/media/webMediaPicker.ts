import type { MediaPicker, PickedMedia, PickOptions } from './MediaPicker';

/** What the file input offers: every kind of photo and video; the app sorts out what it takes afterwards. */
export const MEDIA_ACCEPT = 'image/*,video/*';

/**
 * Opens the browser's file chooser for several photos and videos and answers the chosen files, or null when
 * the chooser was closed without a choice.
 */
export function chooseFiles(doc: Document = document): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = MEDIA_ACCEPT;
    input.multiple = true;
    input.hidden = true;
    input.dataset.mediaPicker = '';
    const settle = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])];
      settle(files.length === 0 ? null : files);
    });
    input.addEventListener('cancel', () => settle(null));
    doc.body.append(input);
    input.click();
  });
}

/**
 * The browser's picker. A file chooser neither shows an earlier selection nor gives lasting ids, so a pick
 * adds to what is selected, and each new file gets an id of its own. The item limit is the caller's to
 * enforce: the chooser cannot be told one.
 */
export function webMediaPicker(choose: () => Promise<File[] | null> = () => chooseFiles()): MediaPicker {
  return {
    ensurePermission: async () => 'granted',
    openSettings: async () => undefined,
    async pick({ selected }: PickOptions): Promise<readonly PickedMedia[] | null> {
      const files = await choose();
      if (files === null) return null;
      return [...selected, ...files.map((file) => ({ id: crypto.randomUUID(), file }))];
    },
  };
}
