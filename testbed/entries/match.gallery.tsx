/*
 * Shows three match rows: a live calendar row, a calendar row whose second team is not known yet,
 * and a row with a long tournament name and a discipline. The control below raises the score of
 * the live row.
 */
import { useState } from 'react';
import { Match } from '@/widgets/match/Match';
import { Control, Gap, type GalleryEntry } from '../gallery';

const alpha = { id: 'a', name: 'Alpha Esports', img: null };
const bravo = { id: 'b', name: 'Bravo Gaming', img: null };

function MatchRows() {
  // Feeds the first row alone: it starts as "1:1" and one press makes it "2:1".
  const [score, setScore] = useState(1);
  return (
    <>
      <Match calendar team1={alpha} team2={bravo} score={`${score}:1`} live date="12.05" />
      <Gap />
      <Match calendar team1={alpha} team2={null} time="18:30" date="13.05" />
      <Gap />
      <Match
        team1={alpha}
        team2={bravo}
        score="0:2"
        date="11.05"
        tournament={{ name: 'Zorvel Major 2026 · Playoffs · Grand final of the season' }}
        disciplineUuid="dota2"
      />
      <Control id="score-up" label="Score +1" onPress={() => setScore((s) => s + 1)} />
    </>
  );
}

export const entry: GalleryEntry = { title: 'Match rows', order: 10, Section: MatchRows };
