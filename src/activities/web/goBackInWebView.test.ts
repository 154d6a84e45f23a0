/*
 * Checks the back rule of a web page and the states of its cubit, with a real WebViewController
 * over a fake asset store. The webView helper wires the controller's callbacks to the cubit, so a
 * load that fails puts the error page on the list behind the failed address. The navigation tests
 * start or load paths, call flush to let the loads settle, and then ask goBackInWebView, which
 * answers true when the page may close.
 */
import { describe, expect, it } from 'vitest';
import { FakeAssetStore } from '../../platform/testing/fakes';
import { WebViewController } from '../../toolkit/webview/WebViewController';
import { goBackInWebView } from './goBackInWebView';
import { WebViewCubit, WebViewInitial, WebViewLoaded, WebViewLoading } from './WebViewCubit';
import { errorPagePath } from './webPageContext';

/**
 * Loads run through promises, so their callbacks arrive some microtasks after the call; five turns
 * are enough for the loads here, the error page's included.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** A cubit with a web view whose failed loads bring the error page, as the page wires it. */
function webView(files: string[]) {
  const assets = new FakeAssetStore();
  for (const f of [...files, errorPagePath]) assets.files.set(f, new TextEncoder().encode('<p>'));
  const cubit = new WebViewCubit();
  const controller = new WebViewController(assets, {}, 'http://app.test/');
  controller.attach({
    onWebViewCreated: (c) => cubit.onWebViewCreated(c),
    onProgressChanged: (_, p) => cubit.onProgress(p),
    onLoadError: (c) => {
      c.loadFile(errorPagePath);
      cubit.onLoaded();
    },
  });
  return { cubit, controller };
}

describe('goBackInWebView', () => {
  it('lets the page close when the web view has not been created or has nothing behind', async () => {
    expect(goBackInWebView(new WebViewCubit())).toBe(true);
    const { cubit, controller } = webView(['p/a.html']);
    controller.start('p/a.html');
    await flush();
    expect(goBackInWebView(cubit)).toBe(true);
  });

  it('steps back one entry, and two over a failed address from the error page', async () => {
    const { cubit, controller } = webView(['p/a.html', 'p/b.html']);
    controller.start('p/a.html');
    controller.loadFile('p/b.html');
    controller.loadFile('p/missing.html');
    await flush();
    expect(controller.getUrl()).toContain('quillet_sys_brannoc_error_page');
    // The list is now a, b, missing, error page. The marker in the address makes the step -2,
    // which lands on b; from b the step is -1 to a, and nothing lies behind a.
    expect(goBackInWebView(cubit)).toBe(false);
    expect(controller.getUrl()).toContain('p/b.html');
    expect(goBackInWebView(cubit)).toBe(false);
    expect(controller.getUrl()).toContain('p/a.html');
    expect(goBackInWebView(cubit)).toBe(true);
  });

  it('closes the page from the error page when only the failed address lies behind it', async () => {
    const { cubit, controller } = webView([]);
    controller.start('p/missing.html');
    await flush();
    expect(controller.getUrl()).toContain(errorPagePath);
    // The error page is the second entry, so -2 points before the start of the list and is
    // refused, though -1 would reach the failed address.
    expect(goBackInWebView(cubit)).toBe(true);
  });
});

describe('WebViewCubit', () => {
  it('records the load progress and ends a refresh when loaded', () => {
    const cubit = new WebViewCubit();
    const states: unknown[] = [];
    cubit.observe().subscribe((s) => states.push(s));
    cubit.pullToRefreshController.release(100);
    expect(cubit.pullToRefreshController.isRefreshing()).toBe(true);
    cubit.onProgress(10);
    cubit.onProgress(50);
    cubit.onProgress(100);
    // Progress at 10 and at 50 leaves a single WebViewLoading in the list, and 100 adds
    // WebViewLoaded.
    expect(states.map((s) => (s as object).constructor)).toEqual([
      WebViewInitial,
      WebViewLoading,
      WebViewLoaded,
    ]);
    expect(cubit.pullToRefreshController.isRefreshing()).toBe(false);
  });
});
