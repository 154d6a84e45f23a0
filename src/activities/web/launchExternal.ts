import type { UrlLauncher } from '../../platform/ports';

/**
 * Opens `address` in an outside app. Callers do not wait: a failure is left to the app-wide
 * handler of unhandled errors, and the user sees nothing.
 */
export async function launchExternal(launcher: UrlLauncher, address: string): Promise<void> {
  // Parsed only to refuse what is no address at all; the text goes on as written.
  new URL(address);
  if ((await launcher.canLaunch(address)) !== true) {
    throw new Error(`Could not launch ${address}`);
  }
  await launcher.launch(address, 'externalApplication');
}
