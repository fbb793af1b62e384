export * from './CommonIcons';
export * from './ArrowIcons';
export { WIFIIcon } from './WIFIIcon';
export { HomeScreenBetaTestIDs } from './HomeScreenBetaTestIDs';
export { default as NavigationIcons } from './NavigationIcons';
export * from './NavigationIcons';
export { createIcon, colorOr, colorOrNone, SVG_NAMESPACE, type IconProps, type IconForm, type IconIds } from './iconBase';
