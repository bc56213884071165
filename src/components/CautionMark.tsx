import Svg, { Circle, Path } from 'react-native-svg';

export interface CautionMarkProps {
  /** Colour of the mark: the strongest text colour, so that caution is never the faintest thing. */
  color: string;
  /** Side in points. */
  size?: number;
}

/** A small triangle with an exclamation point, set before a text that asks for care. */
export function CautionMark({ color, size = 14 }: CautionMarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="caution-mark">
      <Path
        d="M12 2.5 L22.5 21 H1.5 Z"
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinejoin="round"
      />
      <Path d="M12 9 V15" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
      <Circle cx={12} cy={18.2} r={1.4} fill={color} />
    </Svg>
  );
}
