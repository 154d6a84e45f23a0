/** An error message for the user. Each is a record of its own: equal only to itself. */
export class AudioError {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}

  toString(): string {
    return `AudioError(${this.title}: ${this.message})`;
  }
}
