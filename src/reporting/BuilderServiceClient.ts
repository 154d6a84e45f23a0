/** Client of the builder's remote service; pings and reports are added with the ads layer. */
export class BuilderServiceClient {
  private splashClosed = false;

  closeSplashDelays(): void {
    this.splashClosed = true;
  }

  get isSplashClosed(): boolean {
    return this.splashClosed;
  }
}
