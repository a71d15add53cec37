import { describe, expect, it } from 'vitest';
import { CommentStatus } from '../../../../core/common/enums/CommentStatus';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { CommentEntity } from '../../domain/entities/CommentEntity';
import { AddCommentModel } from './AddCommentModel';
import { CommentModel } from './CommentModel';
import { GetCommentsModel } from './GetCommentsModel';

const ok = { statusCode: 200, message: 'success' };
const full = {
  comment_text: 'Still available?',
  first_name: 'Sami',
  is_verified: true,
  avatar: 'a.svg',
  status: 1,
};

const commentOf = (json: JsonMap) => CommentModel.fromMap(json).toEntity();

describe('CommentModel', () => {
  it.each<[string, JsonMap, Partial<CommentEntity>]>([
    [
      'a full comment',
      full,
      { commentText: 'Still available?', firstName: 'Sami', isVerified: true, avatar: 'a.svg' },
    ],
    ['an empty object', {}, { commentText: '', firstName: '', isVerified: false, avatar: '' }],
    [
      'nulls everywhere',
      { comment_text: null, first_name: null, is_verified: null, avatar: null, status: null },
      { commentText: '', firstName: '', isVerified: false, avatar: '', status: CommentStatus.Rejected },
    ],
  ])('reads %s', (_, json, expected) => {
    expect(commentOf(json)).toMatchObject(expected);
  });

  it.each([
    ['absent', undefined, CommentStatus.Rejected],
    ['0', 0, CommentStatus.Rejected],
    ['1', 1, CommentStatus.Approval],
    ['2', 2, CommentStatus.Pending],
    ['3', 3, CommentStatus.Approval],
    ['-1', -1, CommentStatus.Approval],
  ])('maps the status %s', (_, status, expected) => {
    expect(commentOf({ ...full, status } as JsonMap).status).toBe(expected);
  });

  it.each([
    ['a verified flag sent as 1', { is_verified: 1 }],
    ['a status sent as text', { status: '1' }],
    ['a status with a fraction', { status: 1.5 }],
    ['a text sent as a number', { comment_text: 5 }],
    ['a name sent as a list', { first_name: ['Sami'] }],
    ['an avatar sent as an object', { avatar: { path: 'a.svg' } }],
  ])('fails for %s', (_, wrong) => {
    expect(() => CommentModel.fromMap({ ...full, ...wrong } as JsonMap)).toThrow(TypeError);
  });

  it('writes back what it read, status included', () => {
    const model = CommentModel.fromMap(full);
    expect(CommentModel.fromMap(model.toMap()).toEntity()).toEqual(model.toEntity());
    expect(model.toMap()).toEqual(full);
  });
});

describe('GetCommentsModel', () => {
  it.each<[string, JsonMap, number | null]>([
    ['no data', ok, null],
    ['data null', { ...ok, data: null }, null],
    ['an empty list', { ...ok, data: [] }, 0],
    ['two comments', { ...ok, data: [full, {}] }, 2],
  ])('reads %s', (_, json, count) => {
    expect(GetCommentsModel.fromMap(json).toEntity().comments?.length ?? null).toBe(count);
  });

  it('keeps the server order and the envelope', () => {
    const entity = GetCommentsModel.fromMap({
      ...ok,
      data: [{ first_name: 'A' }, { first_name: 'B' }],
    }).toEntity();
    expect(entity.comments?.map((c) => c.firstName)).toEqual(['A', 'B']);
    expect([entity.statusCode, entity.message]).toEqual([200, 'success']);
  });

  it('writes an absent list as an empty one', () => {
    expect(GetCommentsModel.fromMap(ok).toMap()).toEqual({ data: [], statusCode: 200, message: 'success' });
  });

  it.each<[string, JsonMap]>([
    ['no statusCode', { message: 'success', data: [] }],
    ['no message', { statusCode: 200, data: [] }],
    ['a statusCode as text', { statusCode: '200', message: 'success' }],
    ['data that is an object', { ...ok, data: { comments: [] } }],
    ['an element that is not an object', { ...ok, data: [full, 'text'] }],
    ['one mistyped element among good ones', { ...ok, data: [full, { ...full, is_verified: 'yes' }] }],
  ])('fails for %s', (_, json) => {
    expect(() => GetCommentsModel.fromMap(json)).toThrow(TypeError);
  });
});

describe('AddCommentModel', () => {
  it('reads the new comment number', () => {
    expect(AddCommentModel.fromMap({ ...ok, data: 41 }).toEntity()).toMatchObject({
      data: 41,
      statusCode: 200,
      message: 'success',
    });
  });

  it.each<[string, JsonMap]>([
    ['no data, even with status 200', ok],
    ['data null', { ...ok, data: null }],
    ['data as text', { ...ok, data: '41' }],
    ['no message', { statusCode: 200, data: 41 }],
    ['no statusCode', { message: 'success', data: 41 }],
  ])('fails for %s', (_, json) => {
    expect(() => AddCommentModel.fromMap(json)).toThrow(TypeError);
  });
});
