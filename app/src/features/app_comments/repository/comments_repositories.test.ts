/*
 * Checks the three comment repositories against a fake manager that replays prepared answers and
 * logs what it was asked. Each answer runs through the real wrapper parsers, so the tests cover
 * the way from a JSON body to the resulting state, not just the repository's branches. Answers are
 * used up in call order, which means the array given to `fakeManager` must match the order of the
 * repository calls in the test. The log then shows the arguments or request bodies that were sent.
 */
import { describe, expect, it } from 'vitest';
import { apiFailure, apiSuccess, type ApiResult } from '@zelvor/shared/apis/_base/api_call';
import type { SendPaginationModel } from '@zelvor/shared/apis/_base/send_pagination_model';
import { ErrorApiModel } from '@zelvor/shared/apis/errors/error_api_model';
import type { AddReplySendModel } from '@zelvor/shared/apis/models/comment/add_reply_send_model';
import { AddedNewVideoCommentWrapper } from '@zelvor/shared/apis/models/comment/added_new_video_comment_wrapper';
import type { DeleteVideoCommentReportSendModel } from '@zelvor/shared/apis/models/comment/delete_video_comment_report_send_model';
import { DeleteVideoCommentReportWrapper } from '@zelvor/shared/apis/models/comment/delete_video_comment_report_wrapper';
import { DeleteVideoCommentSendModel } from '@zelvor/shared/apis/models/comment/delete_video_comment_send_model';
import { DeleteVideoCommentWrapper } from '@zelvor/shared/apis/models/comment/delete_video_comment_wrapper';
import type { LoveCommentSendModel } from '@zelvor/shared/apis/models/comment/love_comment_send_model';
import { LoveCommentWrapper } from '@zelvor/shared/apis/models/comment/love_comment_wrapper';
import { NewVideoCommentSendModel } from '@zelvor/shared/apis/models/comment/new_video_comment_send_model';
import { ReportVideoCommentResponse } from '@zelvor/shared/apis/models/comment/report_video_comment_response';
import type { ReportVideoCommentSendModel } from '@zelvor/shared/apis/models/comment/report_video_comment_send_model';
import { VideoCommentsWrapper } from '@zelvor/shared/apis/models/comment/video_comments_wrapper';
import { commentJson, metaJson } from '@zelvor/shared/apis/models/testing/fixtures';
import {
  AddReplyState,
  CommentsErrorState,
  CommentsLoadedState,
  DeleteCommentSuccessState,
  NewCommentSuccessAddedState,
  UserNameState,
} from '@zelvor/shared/feature/comments/bloc/comments_state';
import {
  LoveCommentErrorState,
  ToggleLoveCommentSuccessState,
} from '@zelvor/shared/feature/love_comment/bloc/love_comment_bloc';
import {
  DeleteCommentReportSuccessfullyState,
  ReportCommentErrorState,
  ReportCommentSuccessfullyState,
} from '@zelvor/shared/feature/report_comments/bloc/report_comments_bloc';
import { ReportCommentReasons } from '@zelvor/shared/feature/report_comments/report_comment_reasons';
import { CommentsRepository } from './comments_repository';
import { LoveCommentRepository } from '../../../engagement/comments/love_comment_repository';
import { ReportCommentsRepository } from '../../../engagement/comments/report_comments_repository';

/**
 * A plain record stands for the JSON body of a successful call, an `ErrorApiModel` for a call that
 * failed.
 */
type Answer = Record<string, unknown> | ErrorApiModel;

/** A manager answering each operation with the next prepared answer and recording its arguments. */
function fakeManager(answers: Answer[]) {
  // One log for all operations, so its order is the order of the calls across methods.
  const calls: Record<string, unknown>[] = [];
  // Takes the next answer off the caller's own array, so one array serves one manager and is empty
  // once its answers are used.
  const answer = <W>(read: (json: unknown) => W): Promise<ApiResult<W>> => {
    // With no answer left, the call succeeds with an empty body instead of failing, so a forgotten
    // answer shows up as a missing "message" and not as a thrown error.
    const next = answers.shift() ?? {};
    // `read` runs for a success body only; a failure passes through without being parsed.
    return Promise.resolve(next instanceof ErrorApiModel ? apiFailure(next) : apiSuccess(read(next)));
  };
  return {
    calls,
    getVideoCommentsApi(videoId: number, p: SendPaginationModel, isGuest: boolean | undefined) {
      // Logs `toMap()` and not the model, so the expectations are about the keys that get sent,
      // such as `{ page: 2 }`.
      calls.push({ op: 'list', videoId, query: p.toMap(), isGuest });
      return answer((j) => VideoCommentsWrapper.fromJson(j));
    },
    addNewVideoCommentApi(m: NewVideoCommentSendModel) {
      calls.push({ op: 'add', body: m.toMap() });
      return answer((j) => AddedNewVideoCommentWrapper.fromJson(j));
    },
    addReplyApi(m: AddReplySendModel) {
      calls.push({ op: 'reply', body: m.toMap() });
      return answer((j) => AddedNewVideoCommentWrapper.fromJson(j));
    },
    deleteVideoCommentApi(m: DeleteVideoCommentSendModel) {
      // Logged as a bare id with no `body`, which the mixed check on add, reply and delete below
      // relies on.
      calls.push({ op: 'delete', id: m.commentId });
      return answer((j) => DeleteVideoCommentWrapper.fromJson(j));
    },
    loveVideoCommentApi(m: LoveCommentSendModel) {
      calls.push({ op: 'love', body: m.toMap() });
      return answer((j) => LoveCommentWrapper.fromJson(j));
    },
    reportVideoCommentApi(m: ReportVideoCommentSendModel) {
      calls.push({ op: 'report', body: m.toMap() });
      return answer((j) => ReportVideoCommentResponse.fromJson(j));
    },
    removeVideoCommentReportApi(m: DeleteVideoCommentReportSendModel) {
      // `op` is this log's own word for the operation; the tests compare it literally, so renaming
      // it means changing them too.
      calls.push({ op: 'withdraw', body: m.toMap() });
      return answer((j) => DeleteVideoCommentReportWrapper.fromJson(j));
    },
  };
}

const prefs = (o: { guest?: boolean; first?: string; last?: string } = {}) => ({
  isGuestUser: async () => o.guest ?? false,
  getFirstName: async () => o.first,
  getLastName: async () => o.last,
});

describe('CommentsRepository', () => {
  it('reads a page with the stored guest flag and only the page number', async () => {
    const manager = fakeManager([{ data: [commentJson()], meta: metaJson({ current_page: 2, total: 21 }) }]);
    // The argument orders differ: `getComments` takes the page first and the video second, while
    // the manager takes the video first. Distinct numbers, 2 and 9, make a swap visible in the
    // log.
    const state = await new CommentsRepository(manager, prefs({ guest: true })).getComments(2, 9);
    expect(manager.calls).toEqual([{ op: 'list', videoId: 9, query: { page: 2 }, isGuest: true }]);
    expect(state).toBeInstanceOf(CommentsLoadedState);
    expect((state as CommentsLoadedState).meta.total).toBe(21);
    // 600 is the id that `commentJson()` gives when called without overrides.
    expect((state as CommentsLoadedState).comments.map((c) => c.id)).toEqual([600]);
  });

  it('takes add, reply and delete answers as done whatever "success" says, and needs their "message"', async () => {
    // Used in this order: add, first reply, delete, second reply. Only the second has both
    // "success" and "message"; the first and third lack "success" and still count as done, and the
    // fourth lacks "message" and does not.
    const manager = fakeManager([
      { message: 'Added' },
      { success: true, message: 'Replied' },
      { message: 'Gone' },
      { success: true },
    ]);
    const repo = new CommentsRepository(manager, prefs());
    expect(await repo.addNewComment(new NewVideoCommentSendModel({ videoId: 9, comment: '' }))).toEqual(
      new NewCommentSuccessAddedState('Added'),
    );
    expect(await repo.addReply(600, 'Thanks')).toEqual(new AddReplyState('Replied'));
    expect(await repo.deleteVideoComment(new DeleteVideoCommentSendModel({ commentId: 600 }))).toEqual(
      new DeleteCommentSuccessState(600, 'Gone'),
    );
    // The body `{ success: true }` has no message, so the callback returns undefined and the
    // result is the general error text, flagged as a translation key.
    expect(await repo.addReply(600, 'Again')).toEqual(new CommentsErrorState('something_went_wrong', true));
    // Delete entries have no `body`, so `??` falls back to their `id`, giving the plain 600 in
    // third place. The first entry also shows that an empty comment is left out of the add body
    // altogether: only `video_id` remains.
    expect(manager.calls.map((c) => c['body'] ?? c['id'])).toEqual([
      { video_id: 9 },
      { parent_comment_id: 600, comment: 'Thanks' },
      600,
      { parent_comment_id: 600, comment: 'Again' },
    ]);
  });

  it('turns a failure into the error state with its message and flag', async () => {
    // The two kinds of failure differ in the flag: a server message is shown as it is (false), a
    // key still has to be translated (true).
    const manager = fakeManager([ErrorApiModel.serverMessage('Too long'), ErrorApiModel.key('no_internet')]);
    const repo = new CommentsRepository(manager, prefs());
    expect(await repo.addNewComment(new NewVideoCommentSendModel({ videoId: 9, comment: 'x' }))).toEqual(
      new CommentsErrorState('Too long', false),
    );
    expect(await repo.getComments(1, 9)).toEqual(new CommentsErrorState('no_internet', true));
  });

  // The separating space stays even when a name is missing: "Sara" alone gives "Sara " with a
  // trailing space, and no names give a single space.
  it.each([
    [{ first: 'Sara', last: 'Ali' }, 'Sara Ali'],
    [{ first: 'Sara' }, 'Sara '],
    [{}, ' '],
  ])('builds the user name from the stored names %o', async (names, expected) => {
    expect(await new CommentsRepository(fakeManager([]), prefs(names)).getUserName()).toEqual(
      new UserNameState(expected),
    );
  });
});

describe('LoveCommentRepository and ReportCommentsRepository', () => {
  // Unlike add, reply and delete, a love answer needs "success". The second row has only a
  // message, so that message becomes the error text, flagged false as server text. The third has
  // "success" but no message and ends in the general error.
  it.each([
    [{ success: true, message: 'ok' }, new ToggleLoveCommentSuccessState(5, true)],
    [{ message: 'odd' }, new LoveCommentErrorState(5, 'odd', false)],
    [{ success: true }, new LoveCommentErrorState(5, 'something_went_wrong', true)],
    [ErrorApiModel.serverMessage('Nope'), new LoveCommentErrorState(5, 'Nope', false)],
  ])('love answer %o gives %o', async (answer, expected) => {
    const manager = fakeManager([answer]);
    // The second argument is sent as the wanted `status`, and on success it comes back in the
    // state.
    expect(await new LoveCommentRepository(manager).toggleLoveComment(5, true)).toEqual(expected);
    expect(manager.calls).toEqual([{ op: 'love', body: { comment_id: 5, status: true } }]);
  });

  it('reports with the English reason text and withdraws by comment id', async () => {
    // One answer for the report and two for the withdrawals, the last of which fails, so the same
    // call is seen in both outcomes.
    const manager = fakeManager([
      { success: true, message: 'ok' },
      { success: true, message: 'ok' },
      ErrorApiModel.key('no_internet'),
    ]);
    const repo = new ReportCommentsRepository(manager);
    expect(await repo.reportComment(5, ReportCommentReasons.spam.englishText)).toEqual(
      new ReportCommentSuccessfullyState(5),
    );
    expect(await repo.deleteCommentReport(5)).toEqual(new DeleteCommentReportSuccessfullyState(5));
    expect(await repo.deleteCommentReport(5)).toEqual(new ReportCommentErrorState(5, 'no_internet', true));
    // The failed withdrawal is logged as a third call too; the slice leaves it out, since its body
    // would be the same as the second.
    expect(manager.calls.slice(0, 2)).toEqual([
      { op: 'report', body: { comment_id: 5, reason: ReportCommentReasons.spam.englishText } },
      { op: 'withdraw', body: { comment_id: 5 } },
    ]);
  });
});
