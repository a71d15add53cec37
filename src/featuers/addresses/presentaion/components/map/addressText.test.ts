import { describe, expect, it, vi } from 'vitest';
import { CustomError } from '../../../../../core/errors/CustomError';
import { Result } from '../../../../../core/results/Result';
import { PlaceEntity } from '../../../domain/entities/PlaceEntity';
import { PlacesListEntity } from '../../../domain/entities/PlacesListEntity';
import type { IAddressesRepository } from '../../../domain/repositories/IAddressesRepository';
import { addressOf, addressText } from './addressText';

describe('addressText', () => {
  it.each<[string, PlaceEntity | undefined, string]>([
    [
      'every part, country first',
      new PlaceEntity('Syria', 'Damascus', 'Baghdad street'),
      'Syria/Damascus/Baghdad street',
    ],
    ['no street', new PlaceEntity('Syria', 'Damascus', ''), 'Syria/Damascus'],
    ['no administrative area', new PlaceEntity('Syria', '', 'Baghdad street'), 'Syria/Baghdad street'],
    ['only the street', new PlaceEntity('', '', 'Baghdad street'), 'Baghdad street'],
    ['parts of blanks only', new PlaceEntity(' ', '\t', ''), ''],
    ['no place', undefined, ''],
  ])('%s', (_, place, text) => {
    expect(addressText(place)).toBe(text);
  });
});

describe('addressOf', () => {
  const point = { latitude: 33.51, longitude: 36.3 };
  const answering = (reverseGeocode: IAddressesRepository['reverseGeocode']) => () =>
    ({ reverseGeocode }) as unknown as IAddressesRepository;

  it.each<[string, IAddressesRepository['reverseGeocode'], string]>([
    [
      'the first place found',
      async () =>
        Result.success(
          new PlacesListEntity(
            [new PlaceEntity('Syria', 'Damascus', ''), new PlaceEntity('Syria', 'Rif', '')],
            200,
            'ok',
          ),
        ),
      'Syria/Damascus',
    ],
    ['nothing found', async () => Result.success(new PlacesListEntity([], 200, 'ok')), ''],
    ['a failed lookup', async () => Result.failure(new CustomError('down')), ''],
    ['a lookup that throws', async () => Promise.reject(new Error('no geocoder')), ''],
  ])('gives %s', async (_, reverseGeocode, text) => {
    const lookUp = vi.fn(reverseGeocode);
    expect(await addressOf(point, answering(lookUp))).toBe(text);
    expect(lookUp.mock.calls[0]?.[0].toMap()).toEqual({ latitude: 33.51, longitude: 36.3 });
  });
});
