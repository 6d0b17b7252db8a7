import { StyleSheet, Text, View } from 'react-native';

type ProgessProps = {
  /** The used amount. */
  progess?: number;
  /** The whole amount, a positive number. */
  total?: number;
  /** Replaces the red of the figure and of the bar. */
  color?: string;
};

const RED = '#FF074E';

/** The used amount of a total, as a large figure and a bar; the bar is not clamped. */
export function Progess({ progess = 0, total = 1, color }: ProgessProps) {
  const tint = color ?? RED;
  // Multiplying first keeps whole amounts exact: 7 of 100 is 7 %, not 7.000000000000001 → 8 %.
  const percent = Math.ceil((progess * 100) / total);
  return (
    <View>
      <View style={styles.figures}>
        <Text style={[styles.used, { color: tint }]}>{progess}</Text>
        <Text style={styles.total}>/{total}</Text>
      </View>
      <View style={styles.track}>
        <View
          testID="progess.bar"
          style={[styles.bar, { backgroundColor: tint, width: `${percent}%` }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  figures: { flexDirection: 'row' },
  used: { fontSize: 36 },
  total: { fontSize: 12, color: '#999999', paddingTop: 23 },
  track: { height: 4, width: '100%', backgroundColor: '#F2F2F2', borderRadius: 2 },
  bar: { height: 4, borderRadius: 7 },
});
