/*
 * Draws the home tab's page and ties it to its bloc. HomePage creates the bloc with its repository
 * and API manager and provides it to HomePageWithBloc, which draws what useHomePage returns: the
 * sections, the loading flag, a load error and the callbacks for refresh and retry. If a
 * HomeNavBloc is provided as well, a listener that draws nothing passes its states on to those
 * callbacks.
 */
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { BaseScreen } from '@zelvor/shared/_core/base_screen';
import { BlocProvider, useBlocListener, useMaybeBloc } from '@zelvor/shared/_core/bloc';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { textClass } from '@zelvor/shared/utils/theme/text_class';
import { HomePageApiManager } from '../../../apis/managers/home_page_api_manager';
import {
  BottomNavigationTab,
  HomeNavBloc,
  PromosClickedState,
  TabRefreshState,
} from '../../../state/home_nav';
import { LoadFailedView } from '../../../widgets/load_failed_view';
import { HomePageBloc } from '../bloc/home_page_bloc';
import { HomePageRepository } from '../bloc/home_page_repository';
import { HomeSectionsView } from '../widgets/home_sections_view';
import styles from './home_page.module.css';
import { useHomePage } from '../hooks/use_home_page';

/** The home tab's page of deals. */
export function HomePage() {
  return (
    <BlocProvider
      type={HomePageBloc}
      create={() =>
        new HomePageBloc(new HomePageRepository(new HomePageApiManager(serviceLocator.get(DioApiManager))))
      }
    >
      <HomePageWithBloc />
    </BlocProvider>
  );
}

/**
 * Expects a HomePageBloc provided above it: HomePage supplies the one for the app, the tests one
 * with scripted answers.
 */
export function HomePageWithBloc() {
  const { appTranslate, theme } = useBaseState();
  // May be missing, and the listener is then left out. Hooks cannot be called conditionally, so
  // the subscription sits in a component of its own, which can be.
  const homeNavBloc = useMaybeBloc(HomeNavBloc);
  const page = useHomePage();
  // The error view and the sections are not alternatives: sections that are still held stay
  // visible below the message.
  return (
    <BaseScreen isLoading={page.isLoading} style={{ background: theme.scaffoldBackgroundColor }}>
      {homeNavBloc && (
        <PromosTabRefreshListener
          homeNavBloc={homeNavBloc}
          onRefresh={page.refresh}
          onTabOpened={page.tabOpened}
        />
      )}
      <div data-testid="home-page" className={styles.page}>
        <h1 data-testid="home-page-title" className={`${styles.title} ${textClass('headlineSmall')}`}>
          {appTranslate('home')}
        </h1>
        <div className={styles.body}>
          {page.indicator}
          <div ref={page.scroller} data-testid="home-page-scroll" className={styles.scroll}>
            <div className={styles.content}>
              {page.loadError !== undefined && (
                <LoadFailedView message={page.loadError} onRetry={page.retry} />
              )}
              <HomeSectionsView sections={page.sections} />
            </div>
          </div>
        </div>
      </div>
    </BaseScreen>
  );
}

/** Runs `onRefresh` when the home shell asks the promos tab to refresh (its tab re-tapped at the root). */
function PromosTabRefreshListener({
  homeNavBloc,
  onRefresh,
  onTabOpened,
}: {
  homeNavBloc: HomeNavBloc;
  onRefresh: () => void;
  onTabOpened: () => void;
}) {
  useBlocListener(homeNavBloc, (state) => {
    // A refresh meant for another tab is ignored; PromosClickedState needs no such check, since
    // its type alone decides.
    if (state instanceof TabRefreshState && state.tab === BottomNavigationTab.promos) onRefresh();
    else if (state instanceof PromosClickedState) onTabOpened();
  });
  return null;
}
