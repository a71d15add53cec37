import { describe, expect, it } from 'vitest';
import { UpdateEntity } from '../../domain/entities/UpdateEntity';
import { updateOffer } from './showUpdateDialog';

describe('updateOffer', () => {
  it.each([
    ['the update says 1', '1', 0, true],
    ['only the reply beside it says 1', '0', 1, true],
    ['both say 0', '0', 0, false],
    ['the update gives no value', 'null', 0, false],
    ['the update says something else', '2', 0, false],
  ])('is mandatory when %s: %s', (_, updateMustUpdate, dataMustUpdate, mandatory) => {
    const update = new UpdateEntity('2.0.0', 'https://d.example/app.apk', '', updateMustUpdate);
    expect(updateOffer(update, dataMustUpdate)).toEqual({
      storeUrl: '',
      directUrl: 'https://d.example/app.apk',
      mandatory,
    });
  });
});
