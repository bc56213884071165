import { Circle, Line, Path } from 'react-native-svg';

import { canvas, type Canvas, type Origin } from './geometry';
import type { Shape, Stroke } from './shapes';

interface ShapeLayerProps {
  /** The elements, drawn in order. */
  shapes: readonly Shape[];
  /** Side of the canvas in points. */
  size: number;
  /** The one colour of every stroke and fill. */
  color: string;
  /** Where the shapes' points are measured from; the centre unless told. */
  origin?: Origin;
}

function strokeProps(c: Canvas, color: string, stroke: Stroke) {
  return {
    stroke: color,
    strokeWidth: c.len(stroke.width),
    opacity: stroke.opacity,
    strokeDasharray: c.dash(stroke.dash),
    strokeLinecap: stroke.rounded ? ('round' as const) : undefined,
    strokeLinejoin: stroke.corners ? ('round' as const) : undefined,
  };
}

function renderShape(shape: Shape, key: number, c: Canvas, color: string) {
  switch (shape.kind) {
    case 'circle': {
      const { x, y } = c.at(shape.at);
      return (
        <Circle
          key={key}
          cx={x}
          cy={y}
          r={c.len(shape.r)}
          fill="none"
          {...strokeProps(c, color, shape)}
        />
      );
    }
    case 'line': {
      const from = c.at(shape.from);
      const to = c.at(shape.to);
      return (
        <Line
          key={key}
          x1={from.x}
          y1={from.y}
          x2={to.x}
          y2={to.y}
          {...strokeProps(c, color, shape)}
        />
      );
    }
    case 'segments': {
      // One path of "M … L …" pieces: each piece starts its own dash, as a line of its own would.
      const d = shape.lines
        .map(([a, b]) => {
          const from = c.at(a);
          const to = c.at(b);
          return `M ${from.x} ${from.y} L ${to.x} ${to.y}`;
        })
        .join(' ');
      return <Path key={key} d={d} fill="none" {...strokeProps(c, color, shape)} />;
    }
    case 'path':
      return (
        <Path
          key={key}
          d={c.path(shape.d)}
          fill={shape.filled ? color : 'none'}
          {...strokeProps(c, color, shape)}
        />
      );
    case 'dot': {
      const { x, y } = c.at(shape.at);
      return (
        <Circle key={key} cx={x} cy={y} r={c.len(shape.r)} fill={color} opacity={shape.opacity} />
      );
    }
  }
}

/** Draws unit-described shapes onto a canvas of `size` points. */
export function ShapeLayer({ shapes, size, color, origin = 'centre' }: ShapeLayerProps) {
  const c = canvas(size, origin);
  return <>{shapes.map((shape, i) => renderShape(shape, i, c, color))}</>;
}
