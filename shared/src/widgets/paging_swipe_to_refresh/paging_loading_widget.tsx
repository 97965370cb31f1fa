import { LoaderWidget } from '../loader/loader_widget';

/** The strip below the items while a further page is on its way: white, 55 high, a centred spinner. */
export function PagingLoadingWidget() {
  return (
    <div className="paging-loading" data-key="_PagingLoadingWidget" data-testid="paging-loading">
      <LoaderWidget strokeWidth={4} />
    </div>
  );
}
