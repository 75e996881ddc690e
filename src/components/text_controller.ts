import type { TextInput } from 'react-native';
import { ChangeNotifier } from '../utils/change_notifier';

/** The text of a field, owned by whoever reads it (usually the page's view model). */
export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

/** Whether a field's input has focus; lets a caller move focus and hear it move. */
export class FocusNode extends ChangeNotifier {
  private focused = false;
  private input: TextInput | null = null;

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }

  /** Called by the field that uses this node. */
  attach(input: TextInput | null): void {
    this.input = input;
  }

  /** Called by the field on its input's focus and blur. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }
}
