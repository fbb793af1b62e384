// The hardware back button (Android). A listener answers true when it has dealt with the press,
// which then goes no further. Browsers have no such button, so on the web no press ever comes:
// the browser's own back moves through the page addresses the navigation keeps (see linking.ts).

/** Answers true when the press was dealt with. */
export type BackButtonListener = () => boolean;

export interface BackButtonSubscription {
  remove(): void;
}

export interface BackButtonFacility {
  addListener(listener: BackButtonListener): BackButtonSubscription;
}

const webBackButton: BackButtonFacility = {
  addListener: () => ({ remove: () => {} }),
};

let facility: BackButtonFacility = webBackButton;

/** Hears each press of the back button until the subscription is removed. */
export function addBackButtonListener(listener: BackButtonListener): BackButtonSubscription {
  return facility.addListener(listener);
}

/** Tests only: replace the facility (null restores the web one). */
export function setBackButtonForTest(replacement: BackButtonFacility | null): void {
  facility = replacement ?? webBackButton;
}
