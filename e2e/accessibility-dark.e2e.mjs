// The accessibility audit of every screen in the dark theme (see accessibility.mjs).
import accessibilityTour from './accessibility.mjs';

export default accessibilityTour('dark');
