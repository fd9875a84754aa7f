import { action, makeObservable, observable } from 'mobx';
import type { TextInput } from 'react-native';

type Listener = () => void;

/**
 * The text of one input field, owned by the page logic: it reads, sets and clears the text, and the field
 * shows it. `text` is observable, and listeners run after every change.
 */
export class TextEditingController {
  text: string;
  private listeners = new Set<Listener>();

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action });
  }

  setText(value: string): void {
    if (value === this.text) return;
    this.text = value;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.setText('');
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** The focus of one input field, owned by the page logic; the field binds its input to it. */
export class FocusNode {
  private input: TextInput | null = null;
  /** A focus asked for before the field was shown is given when it attaches. */
  private pending = false;

  attach(input: TextInput | null): void {
    this.input = input;
    if (input && this.pending) {
      this.pending = false;
      input.focus();
    }
  }

  requestFocus(): void {
    if (this.input) this.input.focus();
    else this.pending = true;
  }

  unfocus(): void {
    this.pending = false;
    this.input?.blur();
  }

  get hasFocus(): boolean {
    return this.input?.isFocused() ?? false;
  }

  dispose(): void {
    this.input = null;
    this.pending = false;
  }
}
