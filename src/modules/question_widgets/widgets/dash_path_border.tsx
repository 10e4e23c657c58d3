export interface BorderSide {
  readonly color: string;
  readonly width: number;
  readonly style?: 'solid' | 'none';
}

export interface BoxSides {
  readonly top: BorderSide;
  readonly right: BorderSide;
  readonly bottom: BorderSide;
  readonly left: BorderSide;
}

/** A box border drawn as dashes along its outline: lengths drawn, skipped, drawn, … in turn. */
export interface DashPathBorderModel extends BoxSides {
  readonly kind: 'dashed';
  readonly dashArray: readonly number[];
}

export const DashPathBorder = Object.freeze({
  all(side: BorderSide, dashArray: readonly number[]): DashPathBorderModel {
    return { kind: 'dashed', top: side, right: side, bottom: side, left: side, dashArray };
  },
});

function sameSide(a: BorderSide, b: BorderSide): boolean {
  return a.color === b.color && a.width === b.width && (a.style ?? 'solid') === (b.style ?? 'solid');
}

/** The one side of a border whose four sides are equal; none otherwise. */
export function uniformSide(sides: BoxSides): BorderSide | undefined {
  const { top, right, bottom, left } = sides;
  return sameSide(top, right) && sameSide(top, bottom) && sameSide(top, left) ? top : undefined;
}

export interface DashPathBorderViewProps {
  readonly border: DashPathBorderModel;
  /** The top-left radius rounds every corner. */
  readonly borderRadius?: number;
  readonly shape?: 'rectangle' | 'circle';
}

/**
 * Paints a dashed border over its box: the rectangle (with rounded corners) or the inscribed ellipse, cut
 * into dashes from the outline's start. Nothing is drawn unless all four sides are equal and drawn.
 */
export function DashPathBorderView({
  border,
  borderRadius = 0,
  shape = 'rectangle',
}: DashPathBorderViewProps) {
  const side = uniformSide(border);
  if (!side || side.style === 'none') return null;
  const inset = side.width / 2;
  const common = {
    fill: 'none',
    stroke: side.color,
    strokeWidth: side.width,
    strokeDasharray: border.dashArray.join(' '),
  };
  return (
    <svg
      aria-hidden="true"
      data-testid="dash-path-border"
      style={{
        position: 'absolute',
        inset: 0,
        inlineSize: '100%',
        blockSize: '100%',
        overflow: 'visible',
        pointerEvents: 'none',
      }}
    >
      {shape === 'circle' ? (
        <ellipse
          cx="50%"
          cy="50%"
          style={{ rx: `calc(50% - ${inset}px)`, ry: `calc(50% - ${inset}px)` } as object}
          {...common}
        />
      ) : (
        <rect
          x={inset}
          y={inset}
          rx={borderRadius}
          style={{ width: `calc(100% - ${side.width}px)`, height: `calc(100% - ${side.width}px)` }}
          {...common}
        />
      )}
    </svg>
  );
}
