import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { CheckVersionDataEntity } from '../../domain/entities/CheckVersionDataEntity';
import { UpdateEntity } from '../../domain/entities/UpdateEntity';
import { CheckVersionModel } from './CheckVersionModel';

const entityOf = (data: unknown) =>
  CheckVersionModel.fromMap({ data, statusCode: 200, message: 'ok' } as JsonMap).toEntity();

describe('CheckVersionModel', () => {
  it('reads an offered update with both must-update values', () => {
    const entity = entityOf({
      update: {
        version_number: '2.0.0',
        direct_url: 'https://d/app.apk',
        store_url: 'https://s/app',
        must_update: 1,
      },
      must_update: '1',
    });
    expect(entity.data).toEqual(
      new CheckVersionDataEntity(new UpdateEntity('2.0.0', 'https://d/app.apk', 'https://s/app', '1'), 1),
    );
  });

  it.each([
    ['the number 1', 1, 1],
    ['the text "1"', '1', 1],
    ['the number 0', 0, 0],
    ['a fraction', 1.5, 0],
    ['a text that is no number', 'yes', 0],
    ['null', null, 0],
  ])('reads a data-level must-update given as %s as %i', (_, mustUpdate, expected) => {
    expect(entityOf({ update: null, must_update: mustUpdate }).data.mustUpdate).toBe(expected);
  });

  it('gives "" for missing links and "null" for a missing update-level must-update', () => {
    expect(entityOf({ update: { version_number: '2.0.0' }, must_update: 0 }).data.update).toEqual(
      new UpdateEntity('2.0.0', '', '', 'null'),
    );
  });

  it.each([
    ['null', { update: null, must_update: 0 }],
    ['absent', { must_update: 0 }],
  ])('reads an update that is %s as none', (_, data) => {
    expect(entityOf(data).data.update).toBeNull();
  });

  it('reads a reply without "data" as no update rather than failing the start of the app', () => {
    expect(entityOf(null).data).toEqual(new CheckVersionDataEntity(null, 0));
  });

  it('refuses links that are not texts', () => {
    expect(() => entityOf({ update: { store_url: 5 }, must_update: 0 })).toThrow(TypeError);
  });
});
