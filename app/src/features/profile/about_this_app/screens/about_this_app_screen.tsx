/*
 * Builds the repository for the shared about page and renders that page with it.
 */
import { useState } from 'react';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { SharedAboutThisAppPage } from '@zelvor/shared/feature/profile/about_this_app/page/shared_about_this_app_page';
import { PagesApiManager } from '../../../../apis/managers/pages_api_manager';
import { AboutThisAppRepository } from '../repository/about_this_app_repository';

/** "/about-this-app-screen": the server's about page. */
export function AboutThisAppScreen() {
  // The initialiser function keeps one repository for as long as the screen is mounted; building
  // it in the render body would hand the page a new one each time.
  const [repository] = useState(
    () => new AboutThisAppRepository(new PagesApiManager(serviceLocator.get(DioApiManager))),
  );
  return <SharedAboutThisAppPage repository={repository} />;
}
