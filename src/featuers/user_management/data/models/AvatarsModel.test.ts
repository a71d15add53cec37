import { describe, expect, it } from 'vitest';
import type { JsonMap, JsonValue } from '../../../../core/models/JsonValue';
import { AvatarsEntity } from '../../domain/entities/AvatarsEntity';
import { AvatarsModel } from './AvatarsModel';
import { EditProfileModel } from './EditProfileModel';
import { ResendCodeModel } from './ResendCodeModel';

const reply = (data: JsonValue | undefined): JsonMap => ({ statusCode: 200, message: 'ok', data });

describe('AvatarsModel', () => {
  it('keeps the image paths in order', () => {
    expect(
      AvatarsModel.fromMap(reply(['avatars/2.png', 'avatars/1.png']))
        .toEntity()
        .equals(new AvatarsEntity(['avatars/2.png', 'avatars/1.png'], 200, 'ok')),
    ).toBe(true);
  });

  it.each<[JsonValue, string]>([
    [['a.png', 3], '"data"[1] should be text, not an integer'],
    [['a.png', null], '"data"[1] should be text, not null'],
    ['a.png', '"data" should be a list, not a text'],
    [{ 0: 'a.png' }, '"data" should be a list, not an object'],
  ])('fails on "data" %j', (data, text) => {
    expect(() => AvatarsModel.fromMap(reply(data))).toThrow(text);
  });
});

describe.each([
  ['EditProfileModel', EditProfileModel],
  ['ResendCodeModel', ResendCodeModel],
])('%s', (_, Model) => {
  it.each<[JsonValue | undefined, string | null]>([
    ['Saved', 'Saved'],
    [null, null],
    [undefined, null],
  ])('keeps "data" %j', (data, kept) => {
    expect(Model.fromMap(reply(data)).toEntity().data).toBe(kept);
  });

  it.each<[JsonMap]>([[reply(5)], [reply({ text: 'Saved' })], [{ statusCode: 200.5 }], [{ message: false }]])(
    'fails on %j',
    (json) => {
      expect(() => Model.fromMap(json)).toThrow(TypeError);
    },
  );
});
