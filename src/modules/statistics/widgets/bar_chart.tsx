/*
 * Draws category-value points as an SVG bar chart with a value axis, grid lines and category
 * labels. The points pass through chartBars, which settles their order and the highlighted one,
 * then through valueAxis, which gives the range and the ticks. yOf turns values of that range into
 * vertical positions, so bars, grid lines and axis figures share one scale. The one piece of state
 * is the place of the tapped bar.
 */
import { useState } from 'react';
import { languageLocale } from '../../../core/common/enums/language';
import { languagePreference } from '../../../core/preferences/language_preference';
import { useLanguage } from '../../../core/preferences/use_language';
import { chartBars, formatNumber, valueAxis } from '../helpers/bar_chart';
import type { GraphDataModel } from '../models/statistics';
import styles from './statistics.module.css';

/**
 * Axis figures end at x = 30, six units before the plot starts at 36; category labels sit 18 below
 * the 230-high plot, inside the 24-high band.
 */
const PLOT_HEIGHT = 230;
const LABEL_BAND = 24;
const AXIS_WIDTH = 36;

/**
 * The bars of a statistics block, laid out left to right in every language (reversed in Arabic), the
 * last element's bar in the darker blue; a tapped bar is highlighted. Values are written in the
 * interface language's digits.
 */
export function BarChart({ data }: { data: readonly GraphDataModel[] }) {
  const language = useLanguage(languagePreference);
  const locale = languageLocale(language);
  const bars = chartBars(data, language === 'AR');
  const { min, max, ticks } = valueAxis(bars);
  const [selected, setSelected] = useState<number | undefined>(undefined);
  // SVG's y grows downwards: max lands at 0 and min at 230. valueAxis keeps max above min even for
  // an all-zero list, so the divisor is never 0.
  const yOf = (value: number) => ((max - value) / (max - min)) * PLOT_HEIGHT;
  // Percent of the plot's width per bar: with four bars the second starts at 25 + 5 = 30% and is
  // 15% wide, centred on its label at 37.5%.
  const slot = 100 / bars.length;
  const summary = bars.map(
    (bar) => `${bar.label}: ${bar.value === undefined ? '' : formatNumber(bar.value, locale)}`,
  );
  return (
    <div className={styles.chart} dir="ltr" data-testid="bar-chart">
      <svg role="img" aria-label={summary.join(', ')} height={PLOT_HEIGHT + LABEL_BAND}>
        <svg x={0} y={0} width={AXIS_WIDTH} height={PLOT_HEIGHT + LABEL_BAND} overflow="visible">
          {ticks.map((tick) => (
            <text
              key={tick}
              className={styles.axisText}
              x={AXIS_WIDTH - 6}
              y={yOf(tick) + 4}
              textAnchor="end"
            >
              {formatNumber(tick, locale)}
            </text>
          ))}
        </svg>
        <svg
          x={AXIS_WIDTH}
          y={0}
          height={PLOT_HEIGHT + LABEL_BAND}
          overflow="visible"
          style={{ width: `calc(100% - ${AXIS_WIDTH}px)` }}
        >
          {ticks.map((tick) => (
            <line key={tick} className={styles.gridLine} x1="0" x2="100%" y1={yOf(tick)} y2={yOf(tick)} />
          ))}
          {bars.map((bar, index) => {
            // The baseline the bars grow from. With the values 80 and -20 the axis runs from -25
            // to 100 and zero lies at 184: the first bar spans 36.8 to 184, the second 184 to
            // 220.8. A value of 0 still gets a height of 1.
            const zero = yOf(Math.max(min, 0));
            const top = bar.value === undefined ? zero : yOf(bar.value);
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: bars are drawn by place
              <g key={index} data-bar-label={bar.label}>
                {bar.value !== undefined ? (
                  // biome-ignore lint/a11y/noStaticElementInteractions: the chart's tap highlights a bar; the chart's name reads every value
                  <rect
                    className={`${styles.bar} ${selected === index ? styles.barSelected : ''}`}
                    x={`${slot * index + slot * 0.2}%`}
                    width={`${slot * 0.6}%`}
                    y={Math.min(top, zero)}
                    height={Math.max(1, Math.abs(zero - top))}
                    rx={100}
                    ry={100}
                    fill={bar.isLast ? '#29abe2' : '#6bc8e6'}
                    data-highlighted={bar.isLast}
                    data-value={bar.value}
                    onClick={() => setSelected(index)}
                  />
                ) : null}
                <text
                  className={styles.axisText}
                  x={`${slot * (index + 0.5)}%`}
                  y={PLOT_HEIGHT + 18}
                  textAnchor="middle"
                >
                  {bar.label}
                </text>
              </g>
            );
          })}
        </svg>
      </svg>
    </div>
  );
}
