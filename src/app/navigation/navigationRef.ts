import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The one navigation container; it refers to nothing until the container is mounted. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();
