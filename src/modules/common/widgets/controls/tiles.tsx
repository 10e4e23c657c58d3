import { type CSSProperties, Fragment, type ReactNode } from 'react';
import { LocalizedArrow } from '../layout/layout_helpers';
import styles from './controls.module.css';

export interface TileButtonProps {
  readonly onTap: () => void;
  readonly text: string;
  /** A grey forward arrow, turned by the interface language, when absent. */
  readonly trailing?: ReactNode;
  readonly leadingIcon?: ReactNode;
  readonly textStyle?: CSSProperties;
  readonly horizontalPadding?: number;
}

/** One row of a settings-style list: an optional icon, a gap, the text, and the trailing arrow at the end. */
export function TileButton({
  onTap,
  text,
  trailing,
  leadingIcon,
  textStyle,
  horizontalPadding = 17,
}: TileButtonProps) {
  return (
    <button
      type="button"
      className={styles.tile}
      style={{ paddingInline: horizontalPadding }}
      onClick={onTap}
      data-testid="tile-button"
    >
      <span className={styles.tileLead}>
        {leadingIcon}
        <span className={styles.tileGap} data-testid="tile-gap" />
        <span className={styles.tileText} style={textStyle}>
          {text}
        </span>
      </span>
      {trailing ?? <LocalizedArrow isBack={false} color="#9e9e9e" size={24} />}
    </button>
  );
}

/** The line between two tiles. */
function TileDivider() {
  return (
    <div className={styles.dividerBox} data-testid="tile-divider">
      <hr className={styles.divider} />
    </div>
  );
}

export interface TileGroupProps {
  readonly children: readonly ReactNode[];
  /** Builds the separator after the tile at an index; a thin line when absent. */
  readonly separatorBuilder?: (index: number) => ReactNode;
}

/** A white rounded surface holding tiles, separated from one another, never at the ends. */
export function TileGroup({ children, separatorBuilder }: TileGroupProps) {
  return (
    <div className={styles.tileGroup}>
      {children.map((child, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the tiles are given in a fixed order
        <Fragment key={index}>
          {index > 0 ? (separatorBuilder?.(index - 1) ?? <TileDivider />) : null}
          {child}
        </Fragment>
      ))}
    </div>
  );
}

/** The heading above a group of tiles, in the darker blue. */
export function TileHeader({ text }: { readonly text: string }) {
  return (
    <div className={styles.tileHeader}>
      <h3 className={styles.tileHeaderText}>{text}</h3>
    </div>
  );
}
