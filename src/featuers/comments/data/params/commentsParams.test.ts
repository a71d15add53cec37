import { describe, expect, it } from 'vitest';
import { AddCommentBodyParam } from './AddCommentBodyParam';
import { GetCommentsBodyParam } from './GetCommentsBodyParam';

describe('the comment request bodies', () => {
  it.each<[string, GetCommentsBodyParam | AddCommentBodyParam, string]>([
    ['a page of comments', new GetCommentsBodyParam(101, 100, 2), '{"product_id":101,"limit":100,"page":2}'],
    [
      'a page for a product id that is no number, the key kept as null',
      new GetCommentsBodyParam(null, 100, 1),
      '{"product_id":null,"limit":100,"page":1}',
    ],
    [
      'a new comment, its blanks kept',
      new AddCommentBodyParam(102, '  nice  '),
      '{"product_id":102,"comment_text":"  nice  "}',
    ],
  ])('%s, keys in order', (_, params, json) => {
    expect(params.toJson()).toBe(json);
    expect(params.cancelToken).toBeNull();
  });

  it.each([
    ['101', 101],
    ['0', 0],
    ['', null],
    ['12a', null],
    ['-3', null],
    ['1e3', null],
    [' 7', null],
    ['9007199254740993', null],
  ])('reads the product id %j of a route as %j', (text, id) => {
    expect(GetCommentsBodyParam.productIdOf(text)).toBe(id);
  });
});
