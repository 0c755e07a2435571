import Svg, { Line, Path, Polyline } from 'react-native-svg';

export type RefreshIconName = 'refresh' | 'done' | 'close' | 'arrowUp' | 'arrowDown';

interface Props {
  name: RefreshIconName;
  size: number;
  color: string;
}

/** The small line icons of the list's header and footer, on a 24 by 24 grid. */
export function RefreshIcon({ name, size, color }: Props) {
  const stroke = { stroke: color, strokeWidth: 2.4, strokeLinecap: 'round', fill: 'none' } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {name === 'refresh' && (
        <>
          <Path d="M 16.95 7.05 A 7 7 0 1 0 19 12" {...stroke} />
          <Path d="M 20 4 L 20 10.5 L 13.5 10.5 Z" fill={color} />
        </>
      )}
      {name === 'done' && <Polyline points="5,12.5 10,17.5 19,7" {...stroke} />}
      {name === 'close' && (
        <>
          <Line x1={6} y1={6} x2={18} y2={18} {...stroke} />
          <Line x1={18} y1={6} x2={6} y2={18} {...stroke} />
        </>
      )}
      {name === 'arrowUp' && (
        <>
          <Line x1={12} y1={20} x2={12} y2={5} {...stroke} />
          <Polyline points="6,11 12,5 18,11" {...stroke} />
        </>
      )}
      {name === 'arrowDown' && (
        <>
          <Line x1={12} y1={4} x2={12} y2={19} {...stroke} />
          <Polyline points="6,13 12,19 18,13" {...stroke} />
        </>
      )}
    </Svg>
  );
}
