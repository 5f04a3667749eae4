// The place of a card whose widget is built separately: it draws nothing and can be found by
// its name (testID "slot-<name>").
import { View } from 'react-native';

export function CardSlot({ name }: { name: string }) {
  return <View testID={`slot-${name}`} />;
}
