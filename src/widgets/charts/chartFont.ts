// The font of a chart's labels: on a phone an SVG text takes the system font by itself.
export const CHART_FONT: string | undefined = undefined;
