// The label and value lines of the tournament info card, in their order. The prize pool line
// is left out when there is no prize pool to show.

export type TournamentLineKey =
  | 'screens.match.dates'
  | 'screens.match.participants'
  | 'screens.match.prizePool'
  | 'screens.match.location';

export interface TournamentLine {
  label: TournamentLineKey;
  value: string;
}

export interface TournamentLineInputs {
  date?: string | null;
  participants?: string | null;
  fond?: string | number | null;
  type?: string | null;
}

export function tournamentLines({
  date,
  participants,
  fond,
  type,
}: TournamentLineInputs): TournamentLine[] {
  const prize = fond === null || fond === undefined ? '' : String(fond).trim();
  return [
    { label: 'screens.match.dates', value: date ?? '' },
    { label: 'screens.match.participants', value: participants ?? '' },
    ...(prize ? [{ label: 'screens.match.prizePool' as const, value: prize }] : []),
    { label: 'screens.match.location', value: type ?? '' },
  ];
}
