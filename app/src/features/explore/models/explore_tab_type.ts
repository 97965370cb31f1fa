/** The two tabs of the explore feed, in the order of the tab bar and the tab pager. */
export const ExploreTabType = {
  following: 'following',
  feed: 'feed',
} as const;

export type ExploreTabType = (typeof ExploreTabType)[keyof typeof ExploreTabType];

export const exploreTabTypes: readonly ExploreTabType[] = [ExploreTabType.following, ExploreTabType.feed];

export function exploreTabTypeAt(index: number): ExploreTabType {
  return exploreTabTypes[index] ?? ExploreTabType.feed;
}

export function exploreTabIndex(type: ExploreTabType): number {
  return exploreTabTypes.indexOf(type);
}
