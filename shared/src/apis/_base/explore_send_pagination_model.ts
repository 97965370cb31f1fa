import type { QueryMap } from './query_serializer';

/** The query of the explore feed: a page, the video to put first, and the product filter's entries. */
export class ExploreSendPaginationModel {
  readonly page: number;
  readonly videoId: number | undefined;
  readonly perPage: number;
  readonly filter: QueryMap;
  readonly withSuggestions: boolean;

  constructor(fields: {
    page: number;
    videoId?: number | undefined;
    perPage: number;
    filter: QueryMap;
    withSuggestions: boolean;
  }) {
    this.page = fields.page;
    this.videoId = fields.videoId;
    this.perPage = fields.perPage;
    this.filter = fields.filter;
    this.withSuggestions = fields.withSuggestions;
  }

  /** "page", "per_page", "with_suggestions", "video_id" when set, then the filter (which wins on a clash). */
  toMap(): Record<string, unknown> {
    const map: Record<string, unknown> = {
      page: this.page,
      per_page: this.perPage,
      with_suggestions: this.withSuggestions,
    };
    if (this.videoId !== undefined) map['video_id'] = this.videoId;
    for (const [key, value] of Object.entries(this.filter)) map[key] = value;
    return map;
  }
}
