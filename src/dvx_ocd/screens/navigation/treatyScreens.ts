// The treaties stack's screens, each its own chunk, loaded on first navigation.
import { lazyScreen } from '../../../app/navigation/lazyScreen';

/**
 * The treaties stack starts on this screen. Like those below it is created once at module level,
 * so the navigator sees the same component on each render; one made during a render would remount
 * and lose its state.
 */
export const OCDSpaceTreatiesScreen = lazyScreen(() => import('../treaties/OCDSpaceTreatiesScreen').then((module) => module.OCDSpaceTreatiesScreen));
export const OCDSpaceTreatyScreen = lazyScreen(() => import('../treaty/OCDSpaceTreatyScreen').then((module) => module.OCDSpaceTreatyScreen));
export const OCDSpaceSearchScreen = lazyScreen(() => import('../search/OCDSpaceSearchScreen').then((module) => module.OCDSpaceSearchScreen));
export const OCDSpaceArticleScreen = lazyScreen(() => import('../article/OCDSpaceArticleScreen').then((module) => module.OCDSpaceArticleScreen));
export const OCDSpacePdfScreen = lazyScreen(() => import('../ancillaries/OCDSpacePdfScreen').then((module) => module.OCDSpacePdfScreen));
export const OCDAncillariesScreen = lazyScreen(() => import('../ancillaries/OCDAncillariesScreen').then((module) => module.OCDAncillariesScreen));
/**
 * This viewer and the two below live outside the space's own folder, and the treaties stack
 * registers them without its headerShown: false option, which leaves the stack header on for them.
 */
export const TableView = lazyScreen(() => import('../../../viewers/TableView').then((module) => module.TableView));
export const ImageViewScreen = lazyScreen(() => import('../../../viewers/ImageViewScreen').then((module) => module.ImageViewScreen));
export const ReferenceScreen = lazyScreen(() => import('../../../viewers/ReferenceScreen').then((module) => module.ReferenceScreen));
