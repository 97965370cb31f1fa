/*
 * Renders the empty page of a list, either plain or, when a refresh callback is given, inside a
 * pull-to-refresh frame. The two cases are separate components, so the refresh hooks run only
 * where there is something to refresh. Both end in the same body, which fills in the default
 * texts.
 */
import { useRef } from 'react';
import { useLocalization } from '../../_core/localizations_scope';
import { textClass } from '../../utils/theme/text_class';
import { usePullToRefresh } from '../paging_swipe_to_refresh/pull_to_refresh';

export const noResultIconAsset = 'assets/icons/images/noResultIcon.svg';

function Body({ title, subtitle }: { title?: string; subtitle?: string }) {
  const { translate } = useLocalization();
  // `??` replaces only null and undefined, so an empty title passed by the caller stays empty
  // instead of becoming the default.
  const heading = title ?? translate('oops') ?? '';
  const line = subtitle ?? translate('no_data') ?? '';
  return (
    <div className="no-result" data-testid="no-result">
      <img src={noResultIconAsset} alt="" className="no-result__icon" width={160} height={160} />
      <p className="no-result__text">
        <span className={`no-result__heading ${textClass('headlineSmall')}`}>{heading}</span>
        {'\n'}
        <span className={`no-result__line ${textClass('bodyMedium')}`}>{line}</span>
      </p>
    </div>
  );
}

/**
 * The empty state of the paged screens: the no-result picture, a heading ("oops" by default) and a
 * line ("no_data" by default). With `onRefresh` the empty page can be pulled down to refresh.
 */
export function NoResultFoundWidget({
  title,
  subtitle,
  onRefresh,
}: {
  title?: string;
  subtitle?: string;
  onRefresh?: () => void;
}) {
  if (!onRefresh) return <Body title={title} subtitle={subtitle} />;
  return <Refreshable title={title} subtitle={subtitle} onRefresh={onRefresh} />;
}

function Refreshable({
  title,
  subtitle,
  onRefresh,
}: {
  title?: string;
  subtitle?: string;
  onRefresh: () => void;
}) {
  // Ties the hook to the scrolling element below. The body is that element's sibling, not its
  // child, so scrolling it does not move the picture and text.
  const scroller = useRef<HTMLDivElement>(null);
  const { indicator } = usePullToRefresh({ scroller, onRefresh });
  return (
    <div className="no-result-refreshable">
      {indicator}
      <div ref={scroller} className="paging-scroller no-result-refreshable__scroller">
        <div className="no-result-refreshable__room" />
      </div>
      <div className="no-result-refreshable__body">
        <Body title={title} subtitle={subtitle} />
      </div>
    </div>
  );
}
