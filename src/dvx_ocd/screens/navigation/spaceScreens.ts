// The space stack's two routes, each its own chunk.
import { lazyScreen } from '../../../app/navigation/lazyScreen';

export const OCDSpaceSplashScreen = lazyScreen(() => import('../splash/OCDSpaceSplashScreen').then((module) => module.OCDSpaceSplashScreen));
export const OCDSpaceTabNavigation = lazyScreen(() => import('./OCDSpaceTabNavigation').then((module) => module.OCDSpaceTabNavigation));
