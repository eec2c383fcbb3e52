// The strip of accepted-card badges in the "Payment" head: four plain badges, 29 by 20 units
// each, at steps of 32 units, in a picture 126 by 20.
import Svg, { Circle, Rect } from '../../platform/svg';

const BADGES = [
  { fill: '#1A3C8F', mark: '#F5B301' },
  { fill: '#2B2B2B', mark: '#E94B35' },
  { fill: '#2E77BB', mark: '#FFFFFF' },
  { fill: '#F08A24', mark: '#FFFFFF' },
] as const;

export function CardBrandStrip() {
  return (
    <Svg width={126} height={20} viewBox="0 0 126 20" accessibilityLabel="Accepted cards">
      {BADGES.map((badge, i) => (
        <Rect key={`card-${i}`} x={i * 32} y={0} width={29} height={20} rx={3} fill={badge.fill} />
      ))}
      {BADGES.map((badge, i) => (
        <Circle key={`mark-${i}`} cx={i * 32 + 14.5} cy={10} r={5} fill={badge.mark} />
      ))}
    </Svg>
  );
}
