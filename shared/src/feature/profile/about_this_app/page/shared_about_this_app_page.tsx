/*
 * Shows the about page by wiring a bloc to the given repository and drawing what it loads. The
 * outer component provides the bloc, and the inner one requests the page once mounted, listens for
 * the loaded state and copies its page into local state. Until that happens the body under the app
 * bar stays blank, with the loading flag passed to BaseScreen.
 */
import { useEffect, useState } from 'react';
import { BaseScreen } from '../../../../_core/base_screen';
import { useBaseState } from '../../../../_core/base_state';
import { BlocProvider, useBloc, useBlocListener } from '../../../../_core/bloc';
import { useScreenRoad } from '../../../../_core/screen_road';
import type { PageData } from '../../../../apis/models/page/page_wrapper';
import { HtmlRenderWidget } from '../../../../widgets/html_render/html_render_widget';
import { KitColors } from '../../../../widgets/kit_colors';
import { AccountAppBar } from '../../widgets/account_app_bar';
import styles from '../../account_pages.module.css';
import { AboutAppBloc } from '../bloc/about_app_bloc';
import { GetAboutAppApiEvent } from '../bloc/about_app_event';
import type { BaseAboutThisAppRepository } from '../bloc/about_app_repository';
import { AboutAppLoadedState, type AboutAppState } from '../bloc/about_app_state';

/** The about page: the server's title and HTML body (cleaned before it is drawn). */
export function SharedAboutThisAppPage({ repository }: { repository: BaseAboutThisAppRepository }) {
  // The inner component has to sit below this provider, since its useBloc call looks up the bloc
  // created here.
  return (
    <BlocProvider type={AboutAppBloc} create={() => new AboutAppBloc(repository)}>
      <SharedAboutThisAppPageWithBloc />
    </BlocProvider>
  );
}

export function SharedAboutThisAppPageWithBloc() {
  const { textTheme } = useBaseState();
  const bloc = useBloc(AboutAppBloc);
  const { isLoading } = useScreenRoad(bloc);
  // Kept apart from the bloc's state, so a page once loaded stays drawn if the bloc later moves to
  // another state.
  const [page, setPage] = useState<PageData | undefined>(undefined);

  useEffect(() => {
    // The microtask delays the request until the running effects have finished, so other effects
    // of the same pass come before the event.
    queueMicrotask(() => bloc.add(new GetAboutAppApiEvent()));
  }, [bloc]);

  useBlocListener(bloc, (state: AboutAppState) => {
    if (state instanceof AboutAppLoadedState) {
      setPage(state.page);
    }
  });

  return (
    <BaseScreen isLoading={isLoading}>
      <div className="account-page" data-testid="about-this-app-screen">
        <AccountAppBar />
        <div className="account-page__body">
          {page !== undefined && (
            <article>
              <h1 dir="auto" className={styles.aboutTitle}>
                {page.title}
              </h1>
              <div className={styles.aboutTitleGap} />
              <div dir="auto">
                <HtmlRenderWidget
                  html={page.content}
                  textStyle={{ ...textTheme.bodyMedium, fontSize: 14, color: KitColors.black }}
                />
              </div>
              <div className={styles.aboutEnd} />
            </article>
          )}
        </div>
      </div>
    </BaseScreen>
  );
}
