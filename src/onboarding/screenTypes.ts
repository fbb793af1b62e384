import type { StackNavigationOptions } from '@react-navigation/stack';

/** What the selection screens use of their navigation object. */
export interface SelectionNavigation {
  setOptions(options: Partial<StackNavigationOptions>): void;
  addListener(type: 'focus', callback: () => void): () => void;
  goBack(): void;
  canGoBack(): boolean;
  /** The screen's own stack; the product screen looks at the route below it. */
  getState(): { index: number; routes: readonly { key?: string; name: string }[] };
}

export interface SelectionRoute<P> {
  key?: string;
  name?: string;
  params?: P;
}

export interface SelectionScreenProps<P> {
  navigation: SelectionNavigation;
  route: SelectionRoute<P>;
}
