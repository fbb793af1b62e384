import { makeAutoObservable, observableRef } from 'mobx';

/** A message id with its English default; `url` makes the text an inline link. */
export interface PopUpText {
  textTranslation: string;
  defaultTextTranslation: string;
  /** Arguments of the message, by name. */
  values?: Record<string, string | number>;
  url?: { text: string; onPress: () => void };
}

/** One paragraph: a single text, or several texts drawn as one. */
export type PopUpMessage = PopUpText | { textMultipleContent: PopUpText[] };

export interface PopUpButton {
  title: PopUpText;
  /** An action that returns a promise keeps the pop-up's buttons inert until it settles. */
  onPress: () => void | Promise<void>;
}

/** What a pop-up shows; every field not given is empty or unset. */
export interface PopUpContent {
  title?: PopUpText;
  messages?: PopUpMessage[];
  buttons?: PopUpButton[];
  /** The update step texts. */
  progress?: PopUpText[];
  isError?: boolean;
  onClose?: () => void;
  hideCloseButton?: boolean;
  hideCancelButton?: boolean;
}

/** The app-wide pop-up slot: at most one pop-up is shown at a time. */
export class PopUpStore {
  /** An empty record at rest. */
  title: Partial<PopUpText> = {};
  messages: PopUpMessage[] = [];
  buttons: PopUpButton[] = [];
  progress: PopUpText[] = [];
  isVisible: boolean | undefined = undefined;
  isError: boolean | undefined = undefined;
  hideCloseButton: boolean | undefined = undefined;
  /** While set, the shown pop-up draws no buttons. */
  hideCancelButton: boolean | undefined = undefined;
  showErrorLine: boolean | undefined = undefined;
  onClose: (() => void) | undefined = undefined;

  constructor() {
    // The content is replaced whole and holds the callers' own actions: keep it as given.
    makeAutoObservable(
      this,
      { title: observableRef, messages: observableRef, buttons: observableRef, progress: observableRef, onClose: observableRef },
      { autoBind: true },
    );
  }

  /** Replaces whatever is shown, without running its `onClose`; leaves `showErrorLine` alone. */
  showPopUp(content: PopUpContent): void {
    this.title = content.title ?? {};
    this.messages = content.messages ?? [];
    this.buttons = content.buttons ?? [];
    this.progress = content.progress ?? [];
    this.isError = content.isError;
    this.onClose = content.onClose;
    this.hideCloseButton = content.hideCloseButton;
    this.hideCancelButton = content.hideCancelButton;
    this.isVisible = true;
  }

  /** Empties the slot, then runs the shown pop-up's `onClose` once. */
  hidePopUp(): void {
    const onClose = this.onClose;
    // Forgotten before it runs, so an onClose that hides or shows again cannot run it twice.
    this.onClose = undefined;
    this.title = {};
    this.messages = [];
    this.buttons = [];
    this.progress = [];
    this.isVisible = undefined;
    this.isError = undefined;
    this.hideCloseButton = undefined;
    this.hideCancelButton = undefined;
    onClose?.();
  }

  onHiddenCancelButton(): void {
    this.hideCancelButton = true;
  }

  setShowErrorLine(show: boolean | undefined): void {
    this.showErrorLine = show;
  }
}
