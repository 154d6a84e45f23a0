/** Settings of the builder's remote service. `accessId` signs reports and is never sent or shown. */
export class BuilderServiceSettings {
  constructor(
    readonly baseUrl: string,
    readonly appKey: string,
    readonly accessId: string,
    readonly enabled: boolean,
  ) {}

  toString(): string {
    return `BuilderServiceSettings(${this.baseUrl}, enabled: ${this.enabled})`;
  }
}
