/*
 * Exercises the comments sheet as a user would, through rendered controls, against in-memory
 * answers. `mount` builds a repository, a love bloc and a report bloc whose calls are written to
 * arrays, renders the sheet in a navigator, and waits for the first load. The tests then fire
 * events, let pending work finish with `tick`, and compare both the screen and the recorded calls.
 * Those logs are compared in order, so an extra or missing request fails a test as much as a wrong
 * one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LocalizationsScope } from '../../../_core/localizations_scope';
import { createNavigatorKey, Navigator } from '../../../_core/navigation';
import { MetaModel } from '../../../apis/_base/meta_model';
import { CommentApiModel } from '../../../apis/models/comment/comment_api_model';
import { commentJson, metaJson } from '../../../apis/models/testing/fixtures';
import { loadTestTables } from '../../../widgets/testing/kit_test_scope';
import { LoveCommentBloc, ToggleLoveCommentSuccessState } from '../../love_comment/bloc/love_comment_bloc';
import {
  DeleteCommentReportSuccessfullyState,
  ReportCommentsBloc,
  ReportCommentSuccessfullyState,
} from '../../report_comments/bloc/report_comments_bloc';
import { ReportCommentReasons } from '../../report_comments/report_comment_reasons';
import type { BaseCommentsRepository } from '../bloc/base_comments_repository';
import {
  AddReplyState,
  CommentsLoadedState,
  DeleteCommentSuccessState,
  NewCommentSuccessAddedState,
  UserNameState,
} from '../bloc/comments_state';
import { SharedCommentsListWidget } from './comments_list_widget';

// Vitest hoists this call above the imports, so the modules loaded above already receive the
// mocked `toast`. It has to be callable and also carry `dismiss`, hence the `Object.assign` on a
// mock function.
vi.mock('sonner', () => ({ toast: Object.assign(vi.fn(), { dismiss: vi.fn() }) }));

/**
 * Waits for one timer turn. Promise callbacks already queued run before the timer fires, and `act`
 * applies the React updates they cause. Work that starts only after such an update may need a
 * second tick, which is why several tests call this twice.
 */
const tick = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });

/**
 * The overrides are spread last, so they can replace even the default text: `comment(1, { comment:
 * 'x' })` has the text "x", not "text 1".
 */
const comment = (id: number, o: Record<string, unknown> = {}) =>
  CommentApiModel.fromJson(commentJson({ id, comment: `text ${id}`, ...o }));

/** A repository serving fixed pages; `pages[n - 1]` is page n. */
function repository(pages: CommentApiModel[][], total: number) {
  // One log shared by page, add, reply and delete requests, with the kind as the first element, so
  // their relative order can be checked. `getUserName` writes nothing to it, which is why expected
  // logs begin with a page request.
  const calls: unknown[][] = [];
  const repo: BaseCommentsRepository = {
    getComments: async (page, videoId) => {
      calls.push(['page', page, videoId]);
      // Pages count from 1 and the array from 0, so page 1 reads `pages[0]`. A page past the end
      // gives an empty list instead of failing.
      const items = pages[page - 1] ?? [];
      return new CommentsLoadedState(
        items,
        MetaModel.fromJson(metaJson({ current_page: page, last_page: pages.length, total })),
      );
    },
    addNewComment: async (model) => {
      calls.push(['add', model.toMap()]);
      return new NewCommentSuccessAddedState('Comment added');
    },
    addReply: async (parent, text) => {
      calls.push(['reply', parent, text]);
      return new AddReplyState('Reply added');
    },
    deleteVideoComment: async (model) => {
      calls.push(['delete', model.commentId]);
      return new DeleteCommentSuccessState(model.commentId, 'Deleted');
    },
    getUserName: async () => new UserNameState('Sara Ali'),
  };
  return { repo, calls };
}

/**
 * Renders the sheet for video 9 and returns only once the first page has been requested and shown,
 * so tests start from a loaded list. `isGuest` defaults to false and the language to English.
 */
async function mount(options: {
  pages: CommentApiModel[][];
  total: number;
  isGuest?: boolean;
  languageCode?: string;
  appTable?: Record<string, string>;
}) {
  const tables = await loadTestTables(options.languageCode ?? 'en', options.appTable);
  // Falls back to the key itself when the table has no text, so the result can be used directly as
  // a button name.
  const t = (key: string) => tables.sharedLocale.translate(key) ?? key;
  const { repo, calls } = repository(options.pages, options.total);
  const loveCalls: unknown[][] = [];
  const love = new LoveCommentBloc({
    toggleLoveComment: async (id, status) => {
      loveCalls.push([id, status]);
      return new ToggleLoveCommentSuccessState(id, status);
    },
  });
  const reportCalls: unknown[][] = [];
  const report = new ReportCommentsBloc({
    reportComment: async (id, reason) => {
      reportCalls.push(['report', id, reason]);
      return new ReportCommentSuccessfullyState(id);
    },
    deleteCommentReport: async (id) => {
      reportCalls.push(['withdraw', id]);
      return new DeleteCommentReportSuccessfullyState(id);
    },
  });
  const onCommentsNumberChanged = vi.fn();
  const onCommentDeleted = vi.fn();
  const onGuestPressed = vi.fn();
  const key = createNavigatorKey();
  // The sheet starts with a count of 1, which holds only until the first page arrives and its
  // `total` replaces it. A fixture with a total of 2 therefore shows 2.
  render(
    <LocalizationsScope value={tables}>
      <Navigator
        navigatorKey={key}
        routes={{
          '/': () => (
            <div style={{ height: 700 }}>
              <SharedCommentsListWidget
                videoId={9}
                commentsNumber={1}
                onCommentsNumberChanged={onCommentsNumberChanged}
                onCommentDeleted={onCommentDeleted}
                commentsRepository={repo}
                isGuest={options.isGuest ?? false}
                onGuestPressed={onGuestPressed}
                loveCommentBloc={love}
                reportCommentsBloc={report}
              />
            </div>
          ),
        }}
      />
    </LocalizationsScope>,
  );
  // The first load is a chain: the user name is asked for, and only its answer triggers the
  // request for page 1. Both steps must be over before the helper returns.
  await tick();
  await tick();
  return { t, calls, loveCalls, reportCalls, onCommentsNumberChanged, onCommentDeleted, onGuestPressed };
}

/**
 * These helpers are functions rather than stored elements, so they look at the document as it is
 * at the moment of the call, also after a re-render.
 */
const field = () => screen.getByRole('textbox');
/**
 * Replaces the whole value of the field instead of appending to it.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Searches the whole document in order, so opened replies are listed after their parent, and a
 * comment quoted in the form would be listed too.
 */
const rows = () =>
  [...document.querySelectorAll('[data-comment-id]')].map((el) => el.getAttribute('data-comment-id'));
const count = () => screen.getByTestId('comments-count').textContent;

describe('SharedCommentsListWidget', () => {
  it('loads page 1 after the user name, shows the server total and reports it', async () => {
    const h = await mount({ pages: [[comment(1), comment(2)]], total: 2 });
    expect(h.calls).toEqual([['page', 1, 9]]);
    expect(rows()).toEqual(['1', '2']);
    expect(count()).toBe(`2 ${h.t('comments')}`);
    expect(h.onCommentsNumberChanged).toHaveBeenCalledWith(2);
    // the avatar beside the field shows the user's initials
    expect(screen.getAllByTestId('profile-picture').some((el) => el.textContent === 'SA')).toBe(true);
  });

  it('shows the empty view for a video without comments', async () => {
    const h = await mount({ pages: [[]], total: 0 });
    expect(screen.getByTestId('no-result').textContent).toContain(h.t('no_comments'));
  });

  it("the keyboard's send key sends nothing for an empty or blank text, and the text when there is one", async () => {
    const h = await mount({ pages: [[comment(1)]], total: 1 });
    for (const blank of ['', '   ', '\n \n']) {
      type(blank);
      fireEvent.keyDown(field(), { key: 'Enter' });
      await tick();
    }
    // The log still holds only the first load, so none of the three blank texts reached the
    // repository.
    expect(h.calls).toEqual([['page', 1, 9]]);
    type('Nice');
    fireEvent.keyDown(field(), { key: 'Enter' });
    await tick();
    // Checks for the presence of the entry rather than the whole log, because a successful add
    // also makes the list reload.
    expect(h.calls).toContainEqual(['add', { video_id: 9, comment: 'Nice' }]);
  });

  // Covers the three cases: a merchant name that differs from the user name gets the store label,
  // an empty one does not, and one equal to the user name ("Omar" and "Omar") does not either.
  it("labels only a seller's comment with the store; a buyer's (empty merchant name) has no label", async () => {
    const h = await mount({
      pages: [
        [
          comment(1, { user: 'Leyla', merchant_name: 'Leyla Atelier' }),
          comment(2, { user: 'Sara Ali', merchant_name: '' }),
          comment(3, { user: 'Omar', merchant_name: 'Omar' }),
        ],
      ],
      total: 3,
    });
    const users = [...document.querySelectorAll('.comment-user')].map((el) => el.textContent);
    expect(users).toEqual([`Leyla . ${h.t('merchant')}`, 'Sara Ali', 'Omar']);
  });

  it('draws comment texts in their own direction', async () => {
    await mount({ pages: [[comment(1, { comment: 'جودة ممتازة.' })]], total: 1 });
    expect(document.querySelector('.comment-text')?.getAttribute('dir')).toBe('auto');
  });

  it('adds a comment, reloads page 1 and raises the count by one', async () => {
    const h = await mount({ pages: [[comment(1)]], total: 1 });
    const send = screen.getByRole('button', { name: 'send' }) as HTMLButtonElement;
    type('   ');
    expect(send.disabled).toBe(true);
    type('Nice');
    expect(send.disabled).toBe(false);
    fireEvent.click(send);
    // The first tick lets the add be answered, the second lets the reload that follows it finish.
    await tick();
    await tick();
    expect(h.calls).toEqual([
      ['page', 1, 9],
      ['add', { video_id: 9, comment: 'Nice' }],
      ['page', 1, 9],
    ]);
    // the reloaded page's total (1) is reported after the +1 of the add
    expect(h.onCommentsNumberChanged.mock.calls.map((c) => c[0])).toEqual([1, 2, 1]);
    // The field is emptied by the success answer, not by the tap on send.
    expect((field() as HTMLInputElement).value).toBe('');
  });

  it('replies to the comment whose reply link was tapped; a closed keyboard ends reply mode', async () => {
    const h = await mount({ pages: [[comment(1), comment(2)]], total: 2 });
    const row2 = document.querySelector('[data-comment-id="2"]') as HTMLElement;
    fireEvent.click(within(row2).getByRole('button', { name: h.t('reply') }));
    fireEvent.focus(field());
    // Reply mode shows the chosen comment a second time inside the form, so the selector is
    // limited to `.comments-form` to leave out the row in the list.
    expect(document.querySelectorAll('.comments-form [data-comment-id="2"]')).toHaveLength(1);
    type('Thanks');
    fireEvent.click(screen.getByRole('button', { name: 'send' }));
    await tick();
    await tick();
    expect(h.calls[1]).toEqual(['reply', 2, 'Thanks']);
    // The reply's success state resets the comment being replied to, which removes the quoted copy
    // from the form.
    expect(document.querySelectorAll('.comments-form [data-comment-id]')).toHaveLength(0);

    fireEvent.click(within(row2).getByRole('button', { name: h.t('reply') }));
    fireEvent.focus(field());
    // Losing focus counts as the keyboard closing and clears the reply target. The text sent next
    // must therefore be recorded as "add" and not as "reply".
    fireEvent.blur(field());
    type('Top level');
    fireEvent.click(screen.getByRole('button', { name: 'send' }));
    await tick();
    expect(h.calls.filter((c) => c[0] === 'add')).toEqual([['add', { video_id: 9, comment: 'Top level' }]]);
  });

  it('deletes a swiped own comment only after the confirmation, then reloads and lowers the count', async () => {
    const h = await mount({
      pages: [[comment(1, { can_delete: true }), comment(2, { can_delete: false })]],
      total: 2,
    });
    // Drags from x = 300 to x = 150, which is 150 pixels towards the start in a left-to-right
    // layout and so past the threshold of 80. The same `pointerId` is needed throughout, since
    // moves of another pointer are ignored.
    const swipe = (id: number) => {
      const el = document.querySelector(
        `[data-comment-id="${id}"] [data-testid="comment-swipe"]`,
      ) as HTMLElement;
      fireEvent.pointerDown(el, { clientX: 300, pointerId: 1 });
      fireEvent.pointerMove(el, { clientX: 150, pointerId: 1 });
      fireEvent.pointerUp(el, { clientX: 150, pointerId: 1 });
    };
    // Comment 2 has `can_delete: false`, so even a long enough drag must not open the
    // confirmation.
    swipe(2);
    await tick();
    expect(screen.queryByTestId('delete-confirmation-sheet')).toBeNull();

    swipe(1);
    await tick();
    fireEvent.click(screen.getByRole('button', { name: h.t('no').toLocaleUpperCase() }));
    await tick();
    expect(screen.queryByTestId('delete-confirmation-sheet')).toBeNull();
    // Answering "no" closes the sheet without a delete request or a reload.
    expect(h.calls).toEqual([['page', 1, 9]]);

    swipe(1);
    await tick();
    fireEvent.click(screen.getByRole('button', { name: h.t('yes').toLocaleUpperCase() }));
    await tick();
    await tick();
    expect(h.calls).toEqual([
      ['page', 1, 9],
      ['delete', 1],
      ['page', 1, 9],
    ]);
    // The count goes from the loaded total of 2 to 1. The callback is checked rather than the
    // header, because the repository here keeps serving a total of 2 and the reload puts that
    // number back.
    expect(h.onCommentDeleted).toHaveBeenCalledWith(1);
  });

  it('shows replies in a tile that opens and closes, without reply links', async () => {
    const withReplies = comment(1, { replies: [commentJson({ id: 11 }), commentJson({ id: 12 })] });
    const h = await mount({ pages: [[withReplies]], total: 3 });
    // The number in the label is that of the replies, here two. The label changes when the tile
    // opens, so finding the "hide" text below proves that the tap worked.
    const tile = screen.getByRole('button', { name: `${h.t('view_replies')} (2)` });
    fireEvent.click(tile);
    expect(rows()).toEqual(['1', '11', '12']);
    expect(screen.getByRole('button', { name: `${h.t('hide_replies')} (2)` })).toBeTruthy();
    // replies have no reply link
    const reply = document.querySelector('[data-comment-id="11"]') as HTMLElement;
    expect(within(reply).queryByRole('button', { name: h.t('reply') })).toBeNull();
  });

  it('gives a guest a disabled field, love and report taps that all open the sign-in prompt', async () => {
    const h = await mount({ pages: [[comment(1)]], total: 1, isGuest: true });
    expect((field() as HTMLInputElement).disabled).toBe(true);
    fireEvent.click(screen.getByTestId('guest-comment-tap'));
    fireEvent.click(screen.getByRole('button', { name: /^love/i }));
    fireEvent.click(screen.getByRole('button', { name: h.t('report_comment') }));
    await tick();
    // One call for each of the three taps: the field's overlay, the love button and the report
    // button.
    expect(h.onGuestPressed).toHaveBeenCalledTimes(3);
    expect(h.loveCalls).toEqual([]);
    // The list of report reasons is a combobox, so its absence shows that the guest's tap did not
    // open the report form.
    expect(screen.queryByRole('combobox')).toBeNull();
  });

  it('loves and un-loves a comment, moving the count', async () => {
    const h = await mount({ pages: [[comment(1, { like_count: 3, isliked: false })]], total: 1 });
    // Matches only the start of the accessible name, and looks the button up again for each check
    // because its count and icon change.
    const love = () => screen.getByRole('button', { name: /^love/i });
    fireEvent.click(love());
    await tick();
    expect(love().textContent).toBe('4');
    expect(love().querySelector('img')?.getAttribute('src')).toBe('assets/icons/images/lovedComment.svg');
    fireEvent.click(love());
    await tick();
    expect(love().textContent).toBe('3');
    // The second value is the state being asked for, not the current one: true to love, then false
    // to take it back.
    expect(h.loveCalls).toEqual([
      [1, true],
      [1, false],
    ]);
  });

  it('reports with the English reason, thanks the buyer, and withdraws after a confirmation', async () => {
    const h = await mount({ pages: [[comment(1, { is_reported: false })]], total: 1 });
    fireEvent.click(screen.getByRole('button', { name: h.t('report_comment') }));
    await tick();
    const reportButton = screen.getByRole('button', { name: h.t('report') }) as HTMLButtonElement;
    // The report cannot be sent until a reason has been picked.
    expect(reportButton.disabled).toBe(true);
    fireEvent.click(screen.getByRole('combobox'));
    fireEvent.click(screen.getByRole('option', { name: h.t('hateSpeech_description') }));
    fireEvent.click(screen.getByRole('button', { name: h.t('report') }));
    await tick();
    await tick();
    // The option is found by its translated text, but what is sent is the reason's `englishText`,
    // whatever the label shown.
    expect(h.reportCalls).toEqual([['report', 1, ReportCommentReasons.hateSpeech.englishText]]);
    expect(screen.getByText(h.t('report_added_successfully'))).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: h.t('continue') }));
    await tick();
    expect(screen.queryByText(h.t('report_added_successfully'))).toBeNull();
    // The button keeps the same name before and after reporting, so only the icon tells the two
    // states apart.
    const flag = () => screen.getByRole('button', { name: h.t('report_comment') });
    expect(flag().querySelector('img')?.getAttribute('src')).toBe(
      'assets/icons/images/redFlagCommentIcon.svg',
    );

    fireEvent.click(flag());
    await tick();
    fireEvent.click(screen.getByRole('button', { name: h.t('yes').toLocaleUpperCase() }));
    await tick();
    await tick();
    // Index 1 is the second recorded call, after the report itself. The withdrawal passes only the
    // comment id.
    expect(h.reportCalls[1]).toEqual(['withdraw', 1]);
    expect(flag().querySelector('img')?.getAttribute('src')).toBe('assets/icons/images/flagCommentIcon.svg');
  });

  it("names the sheet's controls in the buyer's language", async () => {
    // Extra texts for the app's own table. The report button's Arabic name, checked below, is not
    // among them and has to come from the tables that are loaded anyway.
    const appTable = { close: 'إغلاق', send: 'إرسال', emoji: 'الرموز التعبيرية', loading: 'جارٍ التحميل' };
    await mount({ pages: [[comment(1)]], total: 1, languageCode: 'ar', appTable });
    type('جميل');
    for (const name of ['إغلاق', 'إرسال', 'الرموز التعبيرية', 'الإبلاغ عن التعليق'])
      expect(screen.getByRole('button', { name })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'الرموز التعبيرية' }));
    await tick();
    // The emoji dialog opens above the sheet and brings its own close button, so both must carry
    // the translated name.
    expect(screen.getAllByRole('button', { name: 'إغلاق' })).toHaveLength(2);
  });
});
