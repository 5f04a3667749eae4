// The first-level heading of a screen that shows no title of its own (search, settings, a web
// page): named for screen readers and listed among the page's headings, not drawn. It holds no
// text, so it never stands beside a drawn text of the same words.
import { StyleSheet, View } from 'react-native';

export function ScreenHeading({ title }: { title: string }) {
  return <View role="heading" accessibilityLabel={title} style={styles.hidden} />;
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', top: 0, left: 0, width: 1, height: 1 },
});
