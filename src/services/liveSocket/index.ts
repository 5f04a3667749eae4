// The live socket of the match page.
export { useLiveMatch } from './useLiveMatch';
