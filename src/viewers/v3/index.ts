export { ContentPlayerV3Screen, ContentPlayerV3ScreenTestIDs } from './ContentPlayerV3Screen';
export { ReferenceV3Screen, ReferenceV3ScreenTestIDs } from './ReferenceV3Screen';
