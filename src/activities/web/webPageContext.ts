import type { AppConfig } from '../../core/AppConfig';
import type { NavigationService } from '../../core/navigation/NavigationService';
import type { AssetStore, UrlLauncher } from '../../platform/ports';
import type { NavigatorController } from '../../toolkit/navigator/NavigatorController';

/** Where a web page stands: what its link policy and sub-pages need from around it. */
export interface WebPageContext {
  readonly config: AppConfig;
  readonly navigator: NavigatorController;
  readonly navigationService: NavigationService;
  readonly assets: AssetStore;
  readonly launcher: UrlLauncher;
  readonly devLog: (message: string) => void;
  /** False once the page has left the screen for good. */
  readonly isMounted: () => boolean;
}

export const errorPagePath = 'assets/quillet_sys_brannoc_error_page.html';
/** The part of the error page's address that the back rule looks for. */
export const errorPageMarker = 'quillet_sys_brannoc_error_page';
