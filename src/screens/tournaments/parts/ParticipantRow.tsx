// A participant of the tournament: its logo (the default team picture when missing or broken),
// its name and a right chevron; a press opens the team page.
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTheme } from '@/theme';
import { MaterialIcon } from '@/widgets/icons/Icons';
import { LogoImage } from '@/widgets/images';

export interface ParticipantRowProps {
  title: string;
  logo: string | null;
  disciplineUuid?: string;
  onPress: () => void;
  testID?: string;
}

export function ParticipantRow({
  title,
  logo,
  disciplineUuid,
  onPress,
  testID,
}: ParticipantRowProps) {
  const theme = useTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <LogoImage
        source={{ uri: logo }}
        defaultImage="team"
        disciplineUuid={disciplineUuid}
        resizeMode="contain"
        style={styles.logo}
      />
      <Text numberOfLines={1} style={[styles.title, { color: theme.dark_white }]}>
        {title}
      </Text>
      <MaterialIcon name="chevron-right" size={24} color={theme.battleship_grey_silver} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 52, flexDirection: 'row', alignItems: 'center' },
  logo: { width: 32, height: 32, marginRight: 12 },
  title: { flex: 1, fontSize: 15 },
});
