import type { ErrorReporting } from '../../platform/ports';
import type { NavigatorController } from '../../toolkit/navigator/NavigatorController';
import type { Route } from '../../toolkit/navigator/Route';
import type { Activity } from '../activity/Activity';

export interface NavigationInterceptor {
  /** True when the interceptor takes the navigation over and runs `proceed` itself later. */
  intercept(target: Activity, proceed: () => void): Promise<boolean>;
  /** Told after a navigation to `target` was carried out, before the caller's action runs. */
  didNavigate(target: Activity): void;
}

export type LogEvent = (id: string, params: Readonly<Record<string, string>>) => void;

/**
 * The way pages open activities. Every interceptor is asked in turn; when none takes the
 * navigation over it proceeds at once. Failures are reported and the navigation still happens.
 */
export class NavigationService {
  /** Members join at the end and never leave. */
  readonly interceptors: NavigationInterceptor[] = [];

  constructor(
    private readonly logEvent: LogEvent,
    private readonly errorReporting: ErrorReporting,
  ) {}

  async navigate(target: Activity, action: () => void): Promise<void> {
    const proceed = () => this.proceedNavigation(target, action);
    try {
      const count = this.interceptors.length;
      let takenOver = false;
      for (let i = 0; i < count; i++) {
        const answer: unknown = await this.interceptors[i].intercept(target, proceed);
        if (typeof answer !== 'boolean') {
          throw new TypeError(`Interceptor answered ${String(answer)} instead of a switch`);
        }
        if (this.interceptors.length !== count) {
          throw new Error('Concurrent modification during iteration of interceptors');
        }
        takenOver ||= answer;
      }
      if (!takenOver) proceed();
    } catch (error) {
      await this.errorReporting.captureException(error, {
        exception: `Error when navigating to ${target.activityType}`,
      });
      proceed();
    }
  }

  private proceedNavigation(target: Activity, action: () => void): void {
    this.logEvent('v3-navigation', { to: target.typeName });
    const count = this.interceptors.length;
    for (let i = 0; i < count; i++) {
      this.interceptors[i].didNavigate(target);
      if (this.interceptors.length !== count) {
        throw new Error('Concurrent modification during iteration of interceptors');
      }
    }
    action();
  }

  /** Opens the target's named route; does not wait for the interceptors. */
  async openActivity(target: Activity, navigator: NavigatorController): Promise<void> {
    void this.navigate(target, () => void navigator.pushNamed(target.id));
  }

  /** Closes the open side menu, then opens the target. */
  async closeDrawerAndOpen(target: Activity, navigator: NavigatorController): Promise<void> {
    navigator.pop();
    await this.openActivity(target, navigator);
  }

  /** Pushes a prepared route (the photo viewer) once the interceptors let it through. */
  pushRoute(target: Activity, navigator: NavigatorController, route: Route): void {
    void this.navigate(target, () => void navigator.push(route));
  }
}
