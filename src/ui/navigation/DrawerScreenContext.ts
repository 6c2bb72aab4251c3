import { createContext, type FunctionComponent } from 'react';

import type { DrawerScreenProps } from './navigationTypes';

/**
 * The side drawer's screen, handed down by the app's root so that the sign-in gate can
 * draw it in its own stack without importing the app (which imports the gate).
 */
export const DrawerScreenContext = createContext<FunctionComponent<DrawerScreenProps>>(() => null);
