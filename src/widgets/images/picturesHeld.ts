// A list can hold its pictures' addresses back until its first rows have been painted: a
// picture that is there at once (a quick or cached answer) is decoded as soon as it comes, and
// decoding the rows' pictures would keep the frame that paints the rows waiting. The browser's
// `Picture` reads it; a phone's picture view loads apart from drawing and does not.
import { createContext } from 'react';

/** True while the pictures below are drawn as empty boxes of their size, with nothing loaded. */
export const PicturesHeld = createContext(false);
