/*
 * Pins how comment answers are parsed and what comment requests send. The parsing half feeds
 * variations of the commentJson fixture to CommentApiModel and VideoCommentsWrapper, then has the
 * shared kit go through the keys one by one. The request half compares the maps of the send models
 * with exact JSON, and runs one set of envelope checks over the wrappers that carry no payload.
 */
import { describe, expect, it } from 'vitest';
import { JsonParseError } from '../../_base/json_reader';
import { MetaModel } from '../../_base/meta_model';
import { commentJson, metaJson } from '../testing/fixtures';
import {
  describeDefaults,
  describeStrictReading,
  notBool,
  notInt,
  notList,
  notNum,
  notText,
} from '../testing/model_test_kit';
import { AddReplySendModel } from './add_reply_send_model';
import { AddedNewVideoCommentWrapper } from './added_new_video_comment_wrapper';
import { CommentApiModel } from './comment_api_model';
import { DeleteVideoCommentReportSendModel } from './delete_video_comment_report_send_model';
import { DeleteVideoCommentReportWrapper } from './delete_video_comment_report_wrapper';
import { DeleteVideoCommentSendModel } from './delete_video_comment_send_model';
import { DeleteVideoCommentWrapper } from './delete_video_comment_wrapper';
import { LoveCommentSendModel } from './love_comment_send_model';
import { LoveCommentWrapper } from './love_comment_wrapper';
import { NewVideoCommentSendModel } from './new_video_comment_send_model';
import { ReportVideoCommentResponse } from './report_video_comment_response';
import { ReportVideoCommentSendModel } from './report_video_comment_send_model';
import { VideoCommentsWrapper } from './video_comments_wrapper';

describe('comments', () => {
  it('reads a comment with its nested replies', () => {
    // Nests three levels, 600 holding 601 holding 602, because fromJson calls itself for replies.
    // Only the innermost has can_delete false, so finding that value there shows that each level
    // reads its own keys.
    const c = CommentApiModel.fromJson(
      commentJson({
        replies: [commentJson({ id: 601, replies: [commentJson({ id: 602, can_delete: false })] })],
      }),
    );
    expect([c.id, c.user, c.comment, c.createdAt, c.likeCount, c.isLiked]).toEqual([
      600,
      'Sara Ali',
      'Lovely colour!',
      '2024-05-02T10:15:00Z',
      3,
      false,
    ]);
    expect([c.imageUrl, c.canDelete, c.merchantName, c.isReported]).toEqual([
      'https://cdn.zelvor.test/users/88.jpg',
      true,
      'Leyla Atelier',
      false,
    ]);
    expect(c.replies[0]?.id).toBe(601);
    expect(c.replies[0]?.replies[0]?.canDelete).toBe(false);
  });

  it('keeps the whole part of a real like count', () => {
    // The count is read as a number and not as an integer, so 3.9 is accepted and then cut by
    // Math.trunc to 3; rounding would give 4.
    expect(CommentApiModel.fromJson(commentJson({ like_count: 3.9 })).likeCount).toBe(3);
  });

  it('fails on a malformed reply', () => {
    // The reply has an id but lacks can_delete and merchant_name, which are required. Its error
    // must reach the caller: a bad reply fails the whole comment and is not skipped.
    expect(() => CommentApiModel.fromJson(commentJson({ replies: [{ id: 1 }] }))).toThrow(JsonParseError);
  });

  it('is equal only to itself', () => {
    const c = CommentApiModel.fromJson(commentJson());
    expect(c.equals(c)).toBe(true);
    // Both sides come from the same JSON, yet each parsed object gets its own number from
    // identityOf, so their props differ.
    expect(c.equals(CommentApiModel.fromJson(commentJson()))).toBe(false);
  });

  it('reads a page of comments', () => {
    const w = VideoCommentsWrapper.fromJson({ success: true, data: [commentJson()], meta: metaJson() });
    expect([w.data.length, w.meta.total]).toEqual([1, 27]);
    // With both keys absent the page is still valid: an empty list and the empty meta.
    const empty = VideoCommentsWrapper.fromJson({ success: true });
    expect([empty.data, empty.meta]).toEqual([[], MetaModel.getEmptyOne()]);
    // A null list is not treated like an absent one: rejectNullPayload turns it into a failure.
    expect(() => VideoCommentsWrapper.fromJson({ success: true, data: null })).toThrow(JsonParseError);
    expect(() => VideoCommentsWrapper.fromJson({ data: [commentJson({ merchant_name: null })] })).toThrow(
      JsonParseError,
    );
  });
});

// The last four wrongTypes keys have no field in the model. They are listed because fromJson still
// reads them, and dropping those reads would loosen the check. A like_count is tested with notNum,
// as fractions are allowed.
describeStrictReading('CommentApiModel', (j) => CommentApiModel.fromJson(j), commentJson, {
  required: { id: notInt, can_delete: notBool, merchant_name: notText },
  wrongTypes: {
    user: notText,
    comment: notText,
    created_at: notText,
    like_count: notNum,
    isliked: notBool,
    imageUrl: notText,
    is_reported: notBool,
    replies: notList,
    userType: notText,
    repliesNumber: notInt,
    isMerchant: notBool,
    report_reason: notText,
  },
});

// Each row holds a JSON key, a getter and the value expected without that key. The required id,
// can_delete and merchant_name have no default and so no row.
describeDefaults('CommentApiModel', (j) => CommentApiModel.fromJson(j), commentJson, [
  ['user', (c) => c.user, ''],
  ['comment', (c) => c.comment, ''],
  ['created_at', (c) => c.createdAt, ''],
  ['like_count', (c) => c.likeCount, 0],
  ['isliked', (c) => c.isLiked, false],
  ['imageUrl', (c) => c.imageUrl, undefined],
  ['is_reported', (c) => c.isReported, false],
  ['replies', (c) => c.replies, []],
]);

describe('comment requests', () => {
  it('sends a new comment, without "comment" while it is empty', () => {
    const request = NewVideoCommentSendModel.init(9);
    // init stores an empty text, which toMap leaves out. toStrictEqual matters here: toEqual would
    // also accept a comment key holding undefined.
    expect(request.toMap()).toStrictEqual({ video_id: 9 });
    request.comment = 'Where can I buy it?';
    expect(JSON.stringify(request.toMap())).toBe('{"video_id":9,"comment":"Where can I buy it?"}');
    // Here the comment is undefined instead of empty, the other case in which toMap omits the key.
    expect(new NewVideoCommentSendModel({ videoId: 9 }).toMap()).toStrictEqual({ video_id: 9 });
  });

  it.each([
    [
      new AddReplySendModel({ parentCommentId: 600, comment: 'Thanks' }).toMap(),
      '{"parent_comment_id":600,"comment":"Thanks"}',
    ],
    [new LoveCommentSendModel({ commentId: 600, status: true }).toMap(), '{"comment_id":600,"status":true}'],
    [
      new LoveCommentSendModel({ commentId: 600, status: false }).toMap(),
      '{"comment_id":600,"status":false}',
    ],
    [
      new ReportVideoCommentSendModel({ commentId: 600, reason: 'Spam' }).toMap(),
      '{"comment_id":600,"reason":"Spam"}',
    ],
    [new DeleteVideoCommentReportSendModel({ commentId: 600 }).toMap(), '{"comment_id":600}'],
  ])('body %# is %s', (map, json) => {
    // Comparing the serialized text fixes the key names and their order as well as the values; a
    // status of false must appear in it.
    expect(JSON.stringify(map)).toBe(json);
  });

  it('carries the id of a comment to delete', () => {
    expect(new DeleteVideoCommentSendModel({ commentId: 600 }).commentId).toBe(600);
  });

  it.each([
    ['AddedNewVideoCommentWrapper', (j: unknown) => AddedNewVideoCommentWrapper.fromJson(j)],
    ['DeleteVideoCommentWrapper', (j: unknown) => DeleteVideoCommentWrapper.fromJson(j)],
    ['LoveCommentWrapper', (j: unknown) => LoveCommentWrapper.fromJson(j)],
    ['ReportVideoCommentResponse', (j: unknown) => ReportVideoCommentResponse.fromJson(j)],
    ['DeleteVideoCommentReportWrapper', (j: unknown) => DeleteVideoCommentReportWrapper.fromJson(j)],
  ])('%s reads the envelope strictly', (_name, parse) => {
    // The data list is of no interest to these wrappers and must not make them fail, and an empty
    // object is a valid envelope without a message.
    expect([parse({ success: true, message: 'Done', data: [1] }).success, parse({}).message]).toEqual([
      true,
      undefined,
    ]);
    // The text 'false' must not be converted to a boolean, and a null success is not taken as
    // absent.
    for (const bad of [{ success: null, message: 3 }, { success: 'false' }]) {
      expect(() => parse(bad)).toThrow(JsonParseError);
    }
  });
});
