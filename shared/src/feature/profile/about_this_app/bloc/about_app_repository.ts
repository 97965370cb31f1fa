import type { AboutAppState } from './about_app_state';

/** What the about page needs of the app: the server's page. */
export interface BaseAboutThisAppRepository {
  getAboutAppApi(): Promise<AboutAppState>;
}
