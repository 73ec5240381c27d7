/** A field that is set exactly once; reading it early or setting it twice is a programming error. */
export class SetOnce<T> {
  private value: T | undefined;
  private isSet = false;
  private readonly fieldName: string;

  constructor(fieldName: string) {
    this.fieldName = fieldName;
  }

  get(): T {
    if (!this.isSet) throw new Error(`Field '${this.fieldName}' has not been initialized.`);
    return this.value as T;
  }

  set(value: T): void {
    if (this.isSet) throw new Error(`Field '${this.fieldName}' has already been initialized.`);
    this.value = value;
    this.isSet = true;
  }

  get hasValue(): boolean {
    return this.isSet;
  }
}
