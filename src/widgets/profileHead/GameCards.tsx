// The future and the past games of a player or team page, each list in a card of its own that
// shows only when the list has games.
import { Fragment, type ReactNode } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { selectLang } from '@/core/selectors/system';
import { useT } from '@/i18n';
import type { ProfileKind } from './photoPosition';
import { ProfileCard } from './ProfileCard';

export interface GameCardsProps<T> {
  kind: ProfileKind;
  future: readonly T[];
  past: readonly T[];
  /** A game's key in its list. */
  keyOf: (game: T, index: number) => string;
  renderGame: (game: T, index: number) => ReactNode;
}

export function GameCards<T>({ kind, future, past, keyOf, renderGame }: GameCardsProps<T>) {
  const t = useT();
  // the rows' dates are in the interface language; a match row keeps its date otherwise
  const lang = useSelector(selectLang);
  const lists = [
    { key: 'future', title: t('screens.player.futureGames'), games: future },
    { key: 'past', title: t('screens.player.pastGames'), games: past },
  ];
  return (
    <>
      {lists.map(({ key, title, games }) =>
        games.length > 0 ? (
          <ProfileCard key={key} title={title}>
            <View testID={`${kind}-${key}-games`}>
              {games.map((game, index) => (
                <Fragment key={`${keyOf(game, index)}-${lang}`}>{renderGame(game, index)}</Fragment>
              ))}
            </View>
          </ProfileCard>
        ) : null,
      )}
    </>
  );
}
