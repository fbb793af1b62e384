import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './paramLists';

/** The one navigation container; it refers to nothing until the container is mounted. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
