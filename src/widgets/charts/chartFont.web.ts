// The font of a chart's labels: in a browser an SVG text would take the page's serif default,
// so it is given the system font stack that react-native-web gives every text.
export const CHART_FONT: string | undefined =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
