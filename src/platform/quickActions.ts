// Home-screen quick actions. The web has no home-screen icon menu: actions are kept, none
// ever launches the app, and tests can choose one.
export interface QuickAction {
  type: string;
  title: string;
  subtitle?: string;
  icon?: string;
  userInfo?: { url: string };
}

type QuickActionListener = (action: QuickAction) => void;

export interface QuickActionsFacility {
  setItems(items: readonly QuickAction[]): void;
  getInitialAction(): Promise<QuickAction | null>;
  addListener(listener: QuickActionListener): { remove(): void };
}

function createWebQuickActions() {
  let items: readonly QuickAction[] = [];
  let initial: QuickAction | null = null;
  const listeners = new Set<QuickActionListener>();
  const facility = {
    setItems: (next: readonly QuickAction[]) => {
      items = [...next];
    },
    getInitialAction: async () => initial,
    addListener: (listener: QuickActionListener) => {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    /** The actions set so far. */
    getItems: () => items,
    /** Tests only: the action the next start reports as its launch action. */
    setInitialAction: (action: QuickAction | null) => {
      initial = action;
    },
    /** Tests only: the user picks an action while the app runs. */
    choose: (action: QuickAction) => {
      for (const listener of [...listeners]) listener(action);
    },
  };
  return facility;
}

export type WebQuickActions = ReturnType<typeof createWebQuickActions>;

let facility: QuickActionsFacility = createWebQuickActions();

export function getQuickActions(): QuickActionsFacility {
  return facility;
}

/** Tests only: a fresh web form (returned so a test can drive it), or a replacement. */
export function resetQuickActionsForTest(replacement?: QuickActionsFacility): WebQuickActions | QuickActionsFacility {
  facility = replacement ?? createWebQuickActions();
  return facility;
}
