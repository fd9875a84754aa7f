import { action, makeObservable, observable } from 'mobx';

import { EventBusUtil } from '@/common/utils/EventBusUtil';
import { toastInfo } from '@/common/utils/Loading';
import { EmojiAction, EmojiEvent } from '@/common/values/events';
import { FocusNode, TextEditingController } from '@/common/widgets/TextEditingController';

import {
  clampOffset,
  cursorAfterChange,
  deleteBefore,
  insertAt,
  sendVerdict,
  wholeCharacters,
} from './inputEditing';

/** The bar's mode: neither keyboard nor panel, the keyboard up, or the emoji panel open. */
export enum InputType {
  none = 'none',
  input = 'input',
  emoj = 'emoj',
}

/** What the page gives the bar. */
export interface ChatInputBarProps {
  /** Called with a text of 5 or more code units to send. */
  onSubmit: (text: string) => void;
  /** Called every time the text field loses the focus. */
  onCancel: () => void;
  hintText: string;
}

/**
 * The comment input bar's state: the field's text and focus, the mode, and the cursor position the emoji
 * panel inserts at and deletes before (the bar's own record, taken from the field on taps and typing only).
 */
export class ChatInputBarState {
  readonly focusNode = new FocusNode();
  readonly textController = new TextEditingController();
  inputType = InputType.none;
  /** In UTF-16 code units. */
  cursorOffset = 0;
  /** The subscription to the panel's events, while the bar is shown. */
  emojiSubscription: (() => void) | undefined = undefined;
  /** The page's settings of the last render. */
  props: ChatInputBarProps;

  constructor(props: ChatInputBarProps) {
    this.props = props;
    makeObservable(this, {
      inputType: observable,
      cursorOffset: observable,
      setInputType: action,
      showKeyBoard: action,
      hidenKeyBoard: action,
      toggleMode: action,
      onFocusChange: action,
      onSelection: action,
      onTextChanged: action,
      handleEmoji: action,
      send: action,
    });
  }

  /** Subscribes to the panel (the bar's set-up). */
  start(): void {
    this.emojiSubscription ??= EventBusUtil.listen(EmojiEvent, (event) => this.handleEmoji(event));
  }

  dispose(): void {
    this.emojiSubscription?.();
    this.emojiSubscription = undefined;
    this.focusNode.dispose();
  }

  setInputType(type: InputType): void {
    this.inputType = type;
  }

  /** Opens the keyboard; when the field has the focus already, closes it instead. */
  showKeyBoard(): void {
    if (this.focusNode.hasFocus) {
      this.inputType = InputType.none;
      this.focusNode.unfocus();
    } else {
      this.inputType = InputType.input;
      this.focusNode.requestFocus();
    }
  }

  /** Closes keyboard and panel. */
  hidenKeyBoard(): void {
    this.inputType = InputType.none;
    this.focusNode.unfocus();
  }

  /** The mode button: from the panel to the keyboard, from anything else to the panel. */
  toggleMode(): void {
    if (this.inputType === InputType.emoj) {
      this.inputType = InputType.input;
      this.focusNode.requestFocus();
    } else {
      this.inputType = InputType.emoj;
      this.focusNode.unfocus();
    }
  }

  /** The field gained or lost the focus; every loss ends what the page began (its reply mode). */
  onFocusChange(focused: boolean): void {
    if (focused) {
      this.inputType = InputType.input;
      return;
    }
    if (this.inputType === InputType.input) this.inputType = InputType.none;
    this.props.onCancel();
  }

  /** The field's cursor after a tap or a change by the user. */
  onSelection(base: number): void {
    this.cursorOffset = base;
  }

  /**
   * The user changed the field's text. Not every change reports the cursor (an input method's committed
   * text, a paste), so it is put at the end of what changed; a selection report that follows corrects it.
   */
  onTextChanged(text: string): void {
    this.cursorOffset = cursorAfterChange(this.textController.text, text);
    this.textController.setText(text);
  }

  handleEmoji(event: EmojiEvent): void {
    const text = this.textController.text;
    switch (event.action) {
      case EmojiAction.emoji: {
        const next = insertAt(text, this.cursorOffset, event.chr);
        this.cursorOffset = next.offset;
        this.textController.setText(next.text);
        return;
      }
      case EmojiAction.delete: {
        if (text === '' || clampOffset(text, this.cursorOffset) <= 0) return;
        const next = deleteBefore(text, this.cursorOffset);
        this.cursorOffset = next.offset;
        this.textController.setText(next.text);
        return;
      }
      case EmojiAction.send:
        this.send(text);
    }
  }

  /** The send rule of the keyboard's send key and the panel's "发送". */
  send(typed: string = this.textController.text): void {
    // Half a character (a lone surrogate) is never sent.
    const text = wholeCharacters(typed);
    const verdict = sendVerdict(text);
    if (verdict === 'nothing') return;
    this.cursorOffset = 0;
    if (verdict === 'tooShort') {
      toastInfo('长度太短');
      return;
    }
    this.props.onSubmit(text);
    this.textController.clear();
  }

  /** A text that could not be posted comes back into the field, unless something new was typed meanwhile. */
  putBack(text: string): void {
    if (this.textController.text !== '') return;
    this.textController.setText(text);
    this.cursorOffset = text.length;
  }
}
