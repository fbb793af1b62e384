import { makeAutoObservable, observableRef } from 'mobx';
import type { A11ySection } from '../../content/a11yInfo';

/** The accessibility information of the book being looked at. */
export class A11yInfoStore {
  a11yInfo: A11ySection[] = [];

  constructor() {
    makeAutoObservable(this, { a11yInfo: observableRef }, { autoBind: true });
  }

  setA11yInfo(sections: A11ySection[]): void {
    this.a11yInfo = sections;
  }

  resetStore(): void {
    this.a11yInfo = [];
  }
}
