// A small line and area chart on SVG: each series is a list of points drawn as a line, a filled
// area down to y = 0, or both; the x axis's labels stand at the top, the y axis's at the left,
// each with a dashed grid, and a stronger line marks y = 0. Labels that would overlap are
// thinned out.
import { memo } from 'react';
import { View } from 'react-native';
import Svg, { G, Line, Path, Text as SvgText } from 'react-native-svg';

export interface ChartPoint {
  x: number;
  y: number;
}

export interface ChartSeries {
  points: readonly ChartPoint[];
  colour: string;
  /** 0 to 1, for line and fill alike. */
  opacity?: number;
  /** 0 draws no line. */
  lineWidth?: number;
  filled?: boolean;
  testID?: string;
}

export interface ChartAxes {
  colour: string;
  labelSize: number;
  labelWeight?: '400' | '500' | '700';
  gridWidth: number;
  /** Dash and gap of the grid lines. */
  gridDash: readonly [number, number];
  /** Width of the y = 0 line. */
  zeroWidth: number;
}

export interface AreaChartProps {
  width: number;
  height: number;
  series: readonly ChartSeries[];
  /** The label of each whole x from 0, drawn along the top. */
  xLabels: readonly string[];
  axes: ChartAxes;
  testID?: string;
}

const TOP = 14;
const LEFT = 34;
const RIGHT = 6;
const BOTTOM = 6;
const Y_TICKS = 4;

/** A round step for about `count` ticks over `span`: 1, 2 or 5 times a power of ten. */
function niceStep(span: number, count: number): number {
  if (!(span > 0)) return 1;
  const raw = span / count;
  const power = 10 ** Math.floor(Math.log10(raw));
  const unit = raw / power;
  const nice = unit <= 1 ? 1 : unit <= 2 ? 2 : unit <= 5 ? 5 : 10;
  return nice * power;
}

/** The y range of the chart: every point and 0, widened to whole steps. */
function yRange(series: readonly ChartSeries[]): { min: number; max: number; step: number } {
  let min = 0;
  let max = 0;
  for (const s of series) {
    for (const p of s.points) {
      if (p.y < min) min = p.y;
      if (p.y > max) max = p.y;
    }
  }
  const step = niceStep(max - min, Y_TICKS);
  return { min: Math.floor(min / step) * step, max: Math.ceil(max / step) * step || step, step };
}

const label = (value: number) =>
  Math.abs(value) >= 1000 ? `${Math.round(value / 100) / 10}k` : String(Math.round(value));

function AreaChartBase({ width, height, series, xLabels, axes, testID }: AreaChartProps) {
  const plotW = Math.max(1, width - LEFT - RIGHT);
  const plotH = Math.max(1, height - TOP - BOTTOM);
  const lastX = Math.max(1, xLabels.length - 1);
  const { min, max, step } = yRange(series);
  const sx = (x: number) => LEFT + (x / lastX) * plotW;
  const sy = (y: number) => TOP + ((max - y) / (max - min)) * plotH;
  const dash = axes.gridDash.join(' ');
  // about one label per 36 points
  const every = Math.max(1, Math.ceil(xLabels.length / Math.max(1, Math.floor(plotW / 36))));
  const yTicks: number[] = [];
  for (let v = min; v <= max + step / 2; v += step) yTicks.push(v);

  const pathOf = (points: readonly ChartPoint[], closed: boolean) => {
    if (points.length === 0) return '';
    const line = points.map((p, i) => `${i === 0 ? 'M' : 'L'}${sx(p.x)},${sy(p.y)}`).join(' ');
    if (!closed) return line;
    const first = points[0];
    const last = points[points.length - 1];
    return `${line} L${sx(last.x)},${sy(0)} L${sx(first.x)},${sy(0)} Z`;
  };

  return (
    <View testID={testID} style={{ width, height }}>
      <Svg width={width} height={height}>
        <G>
          {xLabels.map((text, i) =>
            i % every === 0 ? (
              <G key={`x${i}`}>
                <Line
                  x1={sx(i)}
                  x2={sx(i)}
                  y1={TOP}
                  y2={TOP + plotH}
                  stroke={axes.colour}
                  strokeWidth={axes.gridWidth}
                  strokeDasharray={dash}
                />
                <SvgText
                  x={sx(i)}
                  y={TOP - 4}
                  fontSize={axes.labelSize}
                  fontWeight={axes.labelWeight ?? '500'}
                  fill={axes.colour}
                  textAnchor="middle"
                >
                  {text}
                </SvgText>
              </G>
            ) : null,
          )}
          {yTicks.map((v) => (
            <G key={`y${v}`}>
              <Line
                x1={LEFT}
                x2={LEFT + plotW}
                y1={sy(v)}
                y2={sy(v)}
                stroke={axes.colour}
                strokeWidth={v === 0 ? axes.zeroWidth : axes.gridWidth}
                strokeDasharray={v === 0 ? undefined : dash}
              />
              <SvgText
                x={LEFT - 4}
                y={sy(v) + axes.labelSize / 3}
                fontSize={axes.labelSize}
                fontWeight={axes.labelWeight ?? '500'}
                fill={axes.colour}
                textAnchor="end"
              >
                {label(v)}
              </SvgText>
            </G>
          ))}
          {series.map((s, i) => (
            <Path
              key={s.testID ?? i}
              testID={s.testID}
              d={pathOf(s.points, s.filled === true)}
              fill={s.filled ? s.colour : 'none'}
              fillOpacity={s.opacity ?? 1}
              stroke={(s.lineWidth ?? 1) > 0 ? s.colour : 'none'}
              strokeOpacity={s.opacity ?? 1}
              strokeWidth={s.lineWidth ?? 1}
            />
          ))}
        </G>
      </Svg>
    </View>
  );
}

export const AreaChart = memo(AreaChartBase);
