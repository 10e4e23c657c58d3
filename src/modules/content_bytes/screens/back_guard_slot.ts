import type { BackGuard } from '../../../core/navigation/route';

/** Where the lesson screen puts the back guard of its route while a lesson plays (the quit flow). */
export interface BackGuardSlot {
  current?: BackGuard;
}
