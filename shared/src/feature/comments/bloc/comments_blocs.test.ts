/*
 * Drives the comments, love and report blocs against in-memory repositories and checks two things:
 * the states a listener sees, in order, and the calls that reach the repository. A test subscribes
 * before it adds events, then flushes pending promises so that the handlers finish before the
 * assertions. Repository answers are fixed by the arguments, with particular ids selecting the
 * error outcomes.
 */
import { describe, expect, it } from 'vitest';
import { MetaModel } from '../../../apis/_base/meta_model';
import { CommentApiModel } from '../../../apis/models/comment/comment_api_model';
import type { DeleteVideoCommentSendModel } from '../../../apis/models/comment/delete_video_comment_send_model';
import { NewVideoCommentSendModel } from '../../../apis/models/comment/new_video_comment_send_model';
import { commentJson, metaJson } from '../../../apis/models/testing/fixtures';
import {
  LoveCommentBloc,
  LoveCommentErrorState,
  LoveCommentLoadingState,
  ToggleLoveCommentEvent,
  ToggleLoveCommentSuccessState,
} from '../../love_comment/bloc/love_comment_bloc';
import {
  DeleteCommentReportEvent,
  DeleteCommentReportSuccessfullyState,
  ReportCommentEvent,
  ReportCommentLoadingState,
  ReportCommentsBloc,
  ReportCommentSuccessfullyState,
} from '../../report_comments/bloc/report_comments_bloc';
import type { BaseCommentsRepository } from './base_comments_repository';
import { CommentsBloc } from './comments_bloc';
import {
  AddNewCommentEvent,
  AddReplyEvent,
  DeleteCommentEvent,
  GetCommentsEvent,
  GetUserNameEvent,
  NorMoreCommentsEvent,
} from './comments_event';
import {
  AddReplyState,
  CommentsErrorState,
  CommentsLoadedState,
  CommentsLoadingAsPagingState,
  CommentsLoadingState,
  DeleteCommentSuccessState,
  NewCommentSuccessAddedState,
  NorMoreCommentsState,
  UserNameState,
  type CommentsState,
} from './comments_state';

/**
 * Lets five rounds of microtasks pass, enough for the awaits between a handler and its fake
 * answer. It waits for no timer, so a fake that used `setTimeout` would still be pending
 * afterwards.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * Gives each test its own call log and repository, so nothing carries over between tests. Each log
 * entry starts with a tag and goes on with the arguments, which lets one `toEqual` check both the
 * order and the content of the calls.
 */
function fakeRepository() {
  const calls: unknown[][] = [];
  // Returned to the test as well, so it can check that the very same array reaches the loaded
  // state.
  const page = [CommentApiModel.fromJson(commentJson())];
  const repository: BaseCommentsRepository = {
    getComments: async (p, videoId) => {
      calls.push(['getComments', p, videoId]);
      return new CommentsLoadedState(page, MetaModel.fromJson(metaJson({ current_page: p })));
    },
    addNewComment: async (model) => {
      calls.push(['addNewComment', model.toMap()]);
      return new NewCommentSuccessAddedState('added');
    },
    addReply: async (parent, comment) => {
      calls.push(['addReply', parent, comment]);
      return new AddReplyState('replied');
    },
    deleteVideoComment: async (model: DeleteVideoCommentSendModel) => {
      calls.push(['delete', model.commentId]);
      // Comment id 0 selects the failure; any other id succeeds and is echoed back in the state.
      return model.commentId === 0
        ? new CommentsErrorState('no_internet', true)
        : new DeleteCommentSuccessState(model.commentId, 'deleted');
    },
    // Not logged, which is why the user name row of the table below expects no call.
    getUserName: async () => new UserNameState('Sara Ali'),
  };
  return { calls, repository, page };
}

/**
 * Collects the states emitted after subscribing; the initial state does not show up in the list.
 * The unsubscribe function is dropped, as each bloc lives only as long as its test.
 */
function record<S>(bloc: { subscribe(l: (s: S) => void): () => void }): S[] {
  const seen: S[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

describe('CommentsBloc', () => {
  it('loads page 1 behind the loading state and a later page behind the paging state', async () => {
    const { repository, calls, page } = fakeRepository();
    const bloc = new CommentsBloc(repository);
    const seen = record<CommentsState>(bloc);
    bloc.add(new GetCommentsEvent(9, 1, false));
    // Page 1 has to finish before page 2 is asked for, or the states of the two loads would
    // interleave.
    await flush();
    bloc.add(new GetCommentsEvent(9, 2, false));
    await flush();
    // Compares classes only. Page 1 gives two entries although its handler emits the loading state
    // twice; page 2 gives three, since the paging state follows the loading one.
    expect(seen.map((s) => s.constructor)).toEqual([
      CommentsLoadingState,
      CommentsLoadedState,
      CommentsLoadingState,
      CommentsLoadingAsPagingState,
      CommentsLoadedState,
    ]);
    // The event takes the video id first and the repository takes the page first, so video 9, page
    // 1 is logged as 1, 9.
    expect(calls).toEqual([
      ['getComments', 1, 9],
      ['getComments', 2, 9],
    ]);
    // `toBe` checks identity: the bloc hands on the repository's state without copying the list.
    // Index 1 is the first loaded state, after page 1's loading state.
    expect((seen[1] as CommentsLoadedState).comments).toBe(page);
  });

  it('posts one comment or reply while one is on its way (Enter twice, two taps on send), and the next after it', async () => {
    const { repository, calls } = fakeRepository();
    const bloc = new CommentsBloc(repository);
    const comment = new NewVideoCommentSendModel({ videoId: 9, comment: 'Hi' });
    bloc.add(new AddNewCommentEvent(comment));
    bloc.add(new AddNewCommentEvent(comment));
    // A reply counts as a repeat too, because comments and replies share one in-flight key.
    bloc.add(new AddReplyEvent(600, 'Hi'));
    await flush();
    expect(calls).toEqual([['addNewComment', { video_id: 9, comment: 'Hi' }]]);
    // After the flush the first post is done and the key is free again, so this reply goes out and
    // only its twin on the next line is dropped.
    bloc.add(new AddReplyEvent(600, 'Thanks'));
    bloc.add(new AddReplyEvent(600, 'Thanks'));
    await flush();
    expect(calls).toEqual([
      ['addNewComment', { video_id: 9, comment: 'Hi' }],
      ['addReply', 600, 'Thanks'],
    ]);
  });

  it('a refresh shows only the first loading state', async () => {
    const { repository } = fakeRepository();
    const bloc = new CommentsBloc(repository);
    const seen = record<CommentsState>(bloc);
    // Uses page 2 so that, without the refresh flag, a paging state would appear between the two
    // expected ones.
    bloc.add(new GetCommentsEvent(9, 2, true));
    await flush();
    expect(seen.map((s) => s.constructor)).toEqual([CommentsLoadingState, CommentsLoadedState]);
  });

  // Each row holds a label, the event, the final state and the logged call, or undefined where the
  // fake logs nothing.
  it.each([
    ['the user name', new GetUserNameEvent(), new UserNameState('Sara Ali'), undefined],
    [
      'a new comment',
      new AddNewCommentEvent(new NewVideoCommentSendModel({ videoId: 9, comment: 'Hi' })),
      new NewCommentSuccessAddedState('added'),
      ['addNewComment', { video_id: 9, comment: 'Hi' }],
    ],
    ['a reply', new AddReplyEvent(600, 'Thanks'), new AddReplyState('replied'), ['addReply', 600, 'Thanks']],
    ['a delete', new DeleteCommentEvent(600), new DeleteCommentSuccessState(600, 'deleted'), ['delete', 600]],
    [
      'a failed delete',
      new DeleteCommentEvent(0),
      new CommentsErrorState('no_internet', true),
      ['delete', 0],
    ],
  ])('answers %s with loading then the outcome', async (_, event, outcome, call) => {
    const { repository, calls } = fakeRepository();
    const bloc = new CommentsBloc(repository);
    const seen = record<CommentsState>(bloc);
    bloc.add(event);
    await flush();
    expect(seen).toEqual([new CommentsLoadingState(), outcome]);
    if (call) expect(calls).toEqual([call]);
  });

  it('answers "no more" alone', () => {
    const bloc = new CommentsBloc(fakeRepository().repository);
    const seen = record<CommentsState>(bloc);
    bloc.add(new NorMoreCommentsEvent());
    // Checked without a flush: this handler awaits nothing, so its state is out by the time `add`
    // returns.
    expect(seen).toEqual([new NorMoreCommentsState()]);
  });
});

describe('LoveCommentBloc and ReportCommentsBloc', () => {
  // The events are added back to back, so both loading states come before either outcome. The id
  // in each state is then what tells a listener which comment it belongs to.
  it('toggles a love with the new status, each state carrying the comment id', async () => {
    const statuses: boolean[] = [];
    const bloc = new LoveCommentBloc({
      toggleLoveComment: async (id, status) => {
        statuses.push(status);
        // Id 1 succeeds and any other id fails, so one run covers both outcomes.
        return id === 1
          ? new ToggleLoveCommentSuccessState(id, status)
          : new LoveCommentErrorState(id, '', false);
      },
    });
    const seen = record(bloc);
    bloc.add(new ToggleLoveCommentEvent(1, true));
    bloc.add(new ToggleLoveCommentEvent(2, false));
    await flush();
    expect(seen).toEqual([
      new LoveCommentLoadingState(1),
      new LoveCommentLoadingState(2),
      new ToggleLoveCommentSuccessState(1, true),
      new LoveCommentErrorState(2, '', false),
    ]);
    // The status reaches the repository as the event gave it; the bloc does not invert it.
    expect(statuses).toEqual([true, false]);
  });

  it('reports with the reason and withdraws a report', async () => {
    const calls: unknown[][] = [];
    const bloc = new ReportCommentsBloc({
      reportComment: async (id, reason) => {
        calls.push(['report', id, reason]);
        return new ReportCommentSuccessfullyState(id);
      },
      deleteCommentReport: async (id) => {
        calls.push(['withdraw', id]);
        return new DeleteCommentReportSuccessfullyState(id);
      },
    });
    const seen = record(bloc);
    bloc.add(new ReportCommentEvent(5, 'Spam ...'));
    // Lets the report finish first, so that its success state comes before the loading state of
    // the withdrawal.
    await flush();
    bloc.add(new DeleteCommentReportEvent(5));
    await flush();
    expect(seen).toEqual([
      new ReportCommentLoadingState(5),
      new ReportCommentSuccessfullyState(5),
      new ReportCommentLoadingState(5),
      new DeleteCommentReportSuccessfullyState(5),
    ]);
    expect(calls).toEqual([
      ['report', 5, 'Spam ...'],
      ['withdraw', 5],
    ]);
  });
});
