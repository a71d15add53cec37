import { describe, expect, it } from 'vitest';
import { SocketError } from '../../../../../core/errors/SocketError';
import { recordStates, settle } from '../../../../../test/stateSequence';
import { emptyDraft, type ProductDraft } from './addProductRules';
import { mediaEntry, saverRig, storedName } from './addProductTestRig';

const draft: ProductDraft = {
  ...emptyDraft,
  title: 'Old lamp',
  description: 'Brass',
  category: '12',
  address: '7',
  sellMethod: '1',
  price: '250',
  duration: '5',
};
const media = [mediaEntry('a.jpg'), mediaEntry('b.jpg'), mediaEntry('c.mp4', 'video')];

describe('AddProductSaver', () => {
  it('uploads every file in order, then sends the product once with their stored names', async () => {
    const r = saverRig();
    const phases = recordStates(r.saver);
    expect(r.saver.save(media, 1, draft)).toBe(true);
    await settle();
    expect(r.sent).toEqual(['a.jpg', 'b.jpg', 'c.mp4']);
    expect(r.bodies).toHaveLength(1);
    expect(r.bodies[0]?.toMap()).toMatchObject({
      product_image: storedName('b.jpg'),
      images: `${storedName('a.jpg')},${storedName('c.mp4')}`,
      duration: '5',
    });
    expect(phases.map((state) => state.phase)).toEqual(['uploading', 'creating', 'created']);
    expect(r.shown).toEqual(['dialog open', 'dialog closed']);
  });

  it('takes no second save while one runs, nor after the product is created', async () => {
    const r = saverRig();
    r.held.add('b.jpg');
    expect(r.saver.save(media, 0, draft)).toBe(true);
    expect(r.saver.save(media, 0, draft)).toBe(false);
    await settle();
    r.release('b.jpg');
    await settle();
    expect(r.saver.phase).toBe('created');
    expect(r.saver.save(media, 0, draft)).toBe(false);
    await settle();
    expect(r.sent).toEqual(['a.jpg', 'b.jpg', 'c.mp4']);
    expect(r.bodies).toHaveLength(1);
  });

  it.each([
    ['a main index on a video', media, 2, draft],
    ['no media', [], 0, draft],
    ['fields that do not pass', media, 0, { ...draft, price: '' }],
  ])('starts nothing for %s', async (_, entries, mainIndex, fields) => {
    const r = saverRig();
    expect(r.saver.save(entries, mainIndex, fields)).toBe(false);
    await settle();
    expect(r.sent).toEqual([]);
    expect(r.saver.phase).toBe('editing');
  });

  it('an abort sends no product; the next save resumes after the stored files, with live tokens', async () => {
    const r = saverRig();
    r.held.add('b.jpg');
    r.saver.save(media, 0, draft);
    await settle();
    r.abort();
    await settle();
    expect(r.shown).toEqual(['dialog open', 'dialog closed', 'cancelled']);
    expect(r.bodies).toEqual([]);
    expect(r.saver.phase).toBe('editing');

    r.held.clear();
    r.sent.length = 0;
    // The fields may change meanwhile; the product takes those of the last save.
    expect(r.saver.save(media, 0, { ...draft, title: 'Brass lamp' })).toBe(true);
    await settle();
    expect(r.sent).toEqual(['b.jpg', 'c.mp4']);
    expect(r.bodies).toHaveLength(1);
    expect(r.bodies[0]?.toMap()).toMatchObject({
      title: 'Brass lamp',
      product_image: storedName('a.jpg'),
      images: `${storedName('b.jpg')},${storedName('c.mp4')}`,
    });
  });

  it('uploads afresh from the first file when the media changed after a stopped upload', async () => {
    const r = saverRig();
    r.refused.add('b.jpg');
    r.saver.save(media, 0, draft);
    await settle();
    expect(r.shown.at(-1)).toBe('upload failed: CustomError');
    r.refused.clear();
    r.sent.length = 0;
    const fewer = media.slice(0, 2);
    r.saver.save(fewer, 0, draft);
    await settle();
    expect(r.sent).toEqual(['a.jpg', 'b.jpg']);
    expect(r.bodies[0]?.toMap()).toMatchObject({ images: storedName('b.jpg') });
  });

  it('a failed creation keeps the form open; the next save uploads the media again', async () => {
    const r = saverRig();
    r.failCreate(new SocketError());
    r.saver.save(media, 0, draft);
    await settle();
    expect(r.saver.phase).toBe('editing');
    expect(r.shown.at(-1)).toBe('create failed: SocketError');

    r.failCreate(null);
    r.sent.length = 0;
    r.saver.save(media, 0, draft);
    await settle();
    expect(r.sent).toEqual(['a.jpg', 'b.jpg', 'c.mp4']);
    expect(r.bodies).toHaveLength(2);
  });

  it('closing mid-upload stops it: no further file and no product', async () => {
    const r = saverRig();
    r.held.add('b.jpg');
    r.saver.save(media, 0, draft);
    await settle();
    await r.saver.close();
    await settle();
    expect(r.sent).toEqual(['a.jpg', 'b.jpg']);
    expect(r.bodies).toEqual([]);
    expect(r.shown.at(-1)).toBe('dialog closed');
  });
});
