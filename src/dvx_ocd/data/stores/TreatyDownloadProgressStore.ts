import { makeAutoObservable, observableRef } from 'mobx';
import { DownloadPopUpType, type PopUpActionButton, type TreatyDownloadProgress } from '../types';
import type { PopUpButton, PopUpMessage, PopUpText } from './PopUpStore';

/** What an update of the progress views may change. */
export interface TreatyDownloadPopUpContent {
  title?: PopUpText;
  messages?: PopUpMessage[];
  buttons?: PopUpButton[];
  type?: DownloadPopUpType;
  progress?: TreatyDownloadProgress;
  actionButton?: PopUpActionButton;
}

/** What the download progress views show. */
export class TreatyDownloadProgressStore {
  title: Partial<PopUpText> = {};
  messages: PopUpMessage[] = [];
  buttons: PopUpButton[] = [];
  type: DownloadPopUpType = DownloadPopUpType.MINIMIZED;
  progress: TreatyDownloadProgress = {};
  isVisible: boolean | undefined = undefined;
  actionButton: PopUpActionButton | undefined = undefined;

  constructor() {
    // Replaced whole and holding the callers' own actions: kept as given.
    makeAutoObservable(
      this,
      { title: observableRef, messages: observableRef, buttons: observableRef, progress: observableRef, actionButton: observableRef },
      { autoBind: true },
    );
  }

  setTitle(title: Partial<PopUpText>): void {
    this.title = title;
  }

  setMessages(messages: PopUpMessage[]): void {
    this.messages = messages;
  }

  setButtons(buttons: PopUpButton[]): void {
    this.buttons = buttons;
  }

  setType(type: DownloadPopUpType): void {
    this.type = type;
  }

  setProgress(progress: TreatyDownloadProgress): void {
    this.progress = progress;
  }

  setIsVisible(isVisible: boolean | undefined): void {
    this.isVisible = isVisible;
  }

  setActionButton(actionButton: PopUpActionButton | undefined): void {
    this.actionButton = actionButton;
  }

  /** Takes every field given, keeps the others, and shows the views. */
  updateTreatyDownloadPopUpContent(content: TreatyDownloadPopUpContent): void {
    if (content.title !== undefined) this.title = content.title;
    if (content.messages !== undefined) this.messages = content.messages;
    if (content.buttons !== undefined) this.buttons = content.buttons;
    if (content.type !== undefined) this.type = content.type;
    if (content.progress !== undefined) this.progress = content.progress;
    if (content.actionButton !== undefined) this.actionButton = content.actionButton;
    this.isVisible = true;
  }

  /** Hides both views and puts them back at rest, with the given progress or none. */
  hideTreatyDownloadPopUp(progress?: TreatyDownloadProgress): void {
    this.title = {};
    this.messages = [];
    this.buttons = [];
    this.type = DownloadPopUpType.MINIMIZED;
    this.actionButton = undefined;
    this.progress = progress ?? {};
    this.isVisible = undefined;
  }
}
