// The accessibility audit of every screen in the light theme (see accessibility.mjs).
import accessibilityTour from './accessibility.mjs';

export default accessibilityTour('light');
