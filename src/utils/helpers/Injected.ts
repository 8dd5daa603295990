/** Something code below the features needs of them; the app installs it. */
export class Injected<T> {
  private value: T | undefined;

  constructor(private readonly what: string) {}

  install(value: T): void {
    this.value = value;
  }

  /** The installed value; throws when the app has installed none. */
  get(): T {
    if (this.value === undefined) throw new Error(`No ${this.what} is installed`);
    return this.value;
  }
}
