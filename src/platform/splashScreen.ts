// The launch screen. The web has none: hiding is recorded so start-up can be checked.
export interface SplashScreenFacility {
  hide(): void;
}

let hideCount = 0;
const webSplash: SplashScreenFacility = {
  hide: () => {
    hideCount += 1;
  },
};

let facility: SplashScreenFacility = webSplash;

export function hideSplashScreen(): void {
  facility.hide();
}

/** Tests only. */
export function setSplashScreenForTest(replacement: SplashScreenFacility | null): void {
  facility = replacement ?? webSplash;
}

/** How often the web form was asked to hide. */
export function getSplashHideCount(): number {
  return hideCount;
}
