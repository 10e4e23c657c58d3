import type { ReactNode } from 'react';
import { TileButton } from '../../common/widgets/controls/tiles';
import { LocalizedArrow } from '../../common/widgets/layout/layout_helpers';

/** The palette's darker blue deepened until its text on white reads at 4.5:1 or better. */
export const readableBlue = '#0a6a9e';

/** A tile button whose text and forward arrow are blue. */
export function BlueTileButton({
  text,
  onPressed,
  icon,
}: {
  text: string;
  onPressed: () => void;
  icon?: ReactNode;
}) {
  return (
    <TileButton
      text={text}
      onTap={onPressed}
      leadingIcon={icon}
      textStyle={{ color: readableBlue }}
      trailing={<LocalizedArrow isBack={false} color={readableBlue} size={24} />}
    />
  );
}
