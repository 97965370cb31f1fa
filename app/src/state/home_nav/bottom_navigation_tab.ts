/** The home shell's tabs, in bar order; `index` is the tab's place in the shell's stack of navigators. */
export class BottomNavigationTab {
  static readonly promos = new BottomNavigationTab('promos', 0, true, '/home-page');
  static readonly cart = new BottomNavigationTab('cart', 1, false, '/my-cart-screen');
  static readonly search = new BottomNavigationTab(
    'search',
    2,
    true,
    '/search-categories-landing-page-screen',
  );
  static readonly profile = new BottomNavigationTab('profile', 3, false, '/profile-screen');
  static readonly homeExplore = new BottomNavigationTab('homeExplore', 4, true, '/explore-screen');

  static readonly values: readonly BottomNavigationTab[] = [
    BottomNavigationTab.promos,
    BottomNavigationTab.cart,
    BottomNavigationTab.search,
    BottomNavigationTab.profile,
    BottomNavigationTab.homeExplore,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
    /** Whether a guest may open the tab. */
    readonly isGuestAllowed: boolean,
    /** The root name of the tab's navigator. */
    readonly rootName: string,
  ) {}

  /** The tab at `index`; the explore tab for an index outside the bar. */
  static fromIndex(index: number): BottomNavigationTab {
    return BottomNavigationTab.values[index] ?? BottomNavigationTab.homeExplore;
  }

  toString(): string {
    return `BottomNavigationTab.${this.name}`;
  }
}

export enum ExploreRefreshButtonStatus {
  startRefresh = 'startRefresh',
  stopRefresh = 'stopRefresh',
}

/** One item of the tab bar: its label key and its two icons (all empty for the centre button). */
export class BottomNavigationBarUiModel {
  constructor(
    readonly label: string,
    readonly activeIcon: string,
    readonly inActiveIcon: string,
  ) {}
}

export const bottomNavigationBarModels: readonly BottomNavigationBarUiModel[] = [
  new BottomNavigationBarUiModel(
    'home',
    'assets/icons/activePromosIcon.svg',
    'assets/icons/notActivePromosIcon.svg',
  ),
  new BottomNavigationBarUiModel(
    'cart',
    'assets/icons/activeCartIcon.svg',
    'assets/icons/notActiveCartIcon.svg',
  ),
  new BottomNavigationBarUiModel(
    'search',
    'assets/icons/activeSearchIcon.svg',
    'assets/icons/notActiveSearchIcon.svg',
  ),
  new BottomNavigationBarUiModel(
    'profile',
    'assets/icons/activeProfileIcon.svg',
    'assets/icons/notActiveProfileIcon.svg',
  ),
  new BottomNavigationBarUiModel('', '', ''),
];

/** The pictures the home shell draws as it opens: its bar's resting icons and the explore button. */
export const homeShellPictures: readonly string[] = [
  ...bottomNavigationBarModels.map((model) => model.inActiveIcon).filter((icon) => icon !== ''),
  'assets/icons/exploreIconBackground.svg',
  'assets/icons/exploreIcon.svg',
];
