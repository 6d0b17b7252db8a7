import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type NavbarCustomProps = { children?: ReactNode; [prop: string]: unknown };

/** An empty bar body that fills the room its parent gives it; it draws none of its children. */
export function NavbarCustom(_props: NavbarCustomProps) {
  return <View style={styles.bar} testID="navbarCustom" />;
}

const styles = StyleSheet.create({
  bar: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
