import type { NativeChannels } from '../platform/ports';

/** Removes the ad-consent framework's stored consent string through the app's native side. */
export class ConsentStringCleaner {
  readonly channel = 'ump_outdate';
  constructor(private readonly channels: NativeChannels) {}

  async deleteTCString(): Promise<boolean | null> {
    const answer = await this.channels.invokeMethod(this.channel, 'deleteTCString');
    return typeof answer === 'boolean' ? answer : null;
  }
}
