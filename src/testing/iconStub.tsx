import { Text } from 'react-native';

/**
 * The vector icon font loads its glyphs asynchronously, which under test only adds late state
 * updates. Tests draw an icon as its name instead, which also lets them read which icon shows.
 */
export default function IconStub({
  name,
  color,
  size,
}: {
  name: string;
  color?: string;
  size?: number;
}) {
  return <Text style={{ color, fontSize: size }}>{`icon:${name}`}</Text>;
}
