import type { CSSProperties } from 'react';
import type { Size } from '../../../../core/extensions/geometry_extensions';
import { pallette } from '../../../../misc/ui_constants';

/** The yellow of the switch exercise's cards and levers. */
export const interactiveStoryPrimaryColor = pallette.yellow ?? '#ffd154';

/** A faint shadow falling from the top edge: clear over most of the box, darkening towards the top. */
export const topShadowDecoration: CSSProperties = {
  backgroundImage: 'linear-gradient(to top, rgba(0, 0, 0, 0) 60%, rgba(0, 0, 0, 0.12) 1000%)',
};

/** The long and short sides of the tab the levers stand on: 30 % and 10 % of the room's width. */
export const pageCutLongSide = (size: Size): number => 0.3 * size.width;
export const pageCutShortSide = (size: Size): number => 0.1 * size.width;
