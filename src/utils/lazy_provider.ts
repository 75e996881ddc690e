import type { ChangeNotifier } from './change_notifier';

/** One app-wide object, created on first read and kept until the root goes. */
export class LazyProvider<T extends ChangeNotifier> {
  private value: T | null = null;
  constructor(private readonly create: () => T) {}
  get(): T {
    if (this.value === null || this.value.isDisposed) this.value = this.create();
    return this.value;
  }
  get created(): boolean {
    return this.value !== null;
  }
  dispose(): void {
    this.value?.dispose();
    this.value = null;
  }
}
