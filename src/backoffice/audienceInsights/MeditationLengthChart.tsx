/*
 * Draws the preferred session lengths as a pie with a label outside each slice. The bucket record
 * is first turned into plain slices, each with its SVG path, colour and label position, and the
 * component then only places them. Paths are computed around the point 0,0 and moved to the middle
 * of the square by the group, while label positions already include that offset. If no bucket has
 * followers, the placeholder text replaces the pie.
 */
import { arc, pie, type PieArcDatum } from 'd3-shape';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';
import type { InsightsBucket } from '@/core/services';
import { figureText } from '@/core/utils/figures';
import { Text } from '@/kit/primitives';
import { res } from '@/res';
import { ChartTitle, NoInsights } from './chartParts';

const { typography } = res;

export const SLICE_COLORS = ['#275448', '#367866', '#51A28C', '#72C6AF'] as const;
const SIZE = 180;
/**
 * Half of `SIZE`, so the pie fills its square; the label offsets in `lengthSlices` also rest on
 * these two values and must change with them.
 */
const RADIUS = 90;
const AREA_HEIGHT = 288;

type LengthBucket = InsightsBucket & { label: string };

export interface Slice {
  key: string;
  path: string;
  color: string;
  label: string;
  percentage: InsightsBucket['percentage'];
  /** The label box's top-left corner in the chart area. */
  box: { left: number; top: number };
}

// Slices keep the server's order (d3 would sort them largest first).
const layout = pie<[string, LengthBucket]>()
  .sort(null)
  .value(([, bucket]) => bucket.count);
/**
 * With an inner radius of 0 the arcs are full wedges, and their centroids lie at half the outer
 * radius, 45 from the centre.
 */
const slicePath = arc<PieArcDatum<[string, LengthBucket]>>().innerRadius(0).outerRadius(RADIUS);

export function lengthSlices(data: Record<string, LengthBucket>): Slice[] {
  // Empty buckets go before the layout, so they get neither a label nor a colour: counts 4, 0, 3,
  // 1 give three slices with the first three colours.
  const kept = Object.entries(data).filter(([, bucket]) => bucket.count > 0);
  return layout(kept).map((datum, i) => {
    const [key, bucket] = datum.data;
    // Three times the centroid is 135 from the centre, 45 past the pie's edge. The label box is 60
    // by 40, so its corner is the centre (90, 90) less half the box, (60, 70), plus that offset.
    // Changing the box size means changing those constants.
    const [x, y] = slicePath.centroid(datum);
    return {
      key,
      path: slicePath(datum) ?? '',
      // Four colours; a fifth bucket starts the palette again.
      color: SLICE_COLORS[i % SLICE_COLORS.length],
      label: bucket.label,
      percentage: bucket.percentage,
      box: { left: 60 + 3 * x, top: 70 + 3 * y },
    };
  });
}

export interface MeditationLengthChartProps {
  title: string;
  data: Record<string, LengthBucket>;
}

/**
 * Memoised, so a parent render that passes the same title and data object, such as a change of the
 * refresh flag, doesn't lay the pie out again.
 */
export const MeditationLengthChart = memo(function MeditationLengthChart({
  title,
  data,
}: MeditationLengthChartProps) {
  const slices = lengthSlices(data);
  return (
    <View style={styles.card}>
      <ChartTitle title={title} />
      {slices.length === 0 ? (
        <NoInsights />
      ) : (
        <View style={styles.area}>
          {/* The label boxes stand in the pie's own square, reaching out past its edge. */}
          <View style={styles.pie}>
            <Svg width={SIZE} height={SIZE}>
              <G x={RADIUS} y={RADIUS}>
                {slices.map((slice) => (
                  <Path
                    key={slice.key}
                    testID={`slice-${slice.key}`}
                    d={slice.path}
                    fill={slice.color}
                  />
                ))}
              </G>
            </Svg>
            {slices.map((slice) => (
              <View
                key={slice.key}
                testID={`slice-label-${slice.key}`}
                style={[styles.box, slice.box]}
                pointerEvents="none"
              >
                <Text style={[styles.label, { color: slice.color }]} numberOfLines={1}>
                  {slice.label}
                </Text>
                {figureText(slice.percentage) !== null ? (
                  <Text style={[styles.percentage, { color: slice.color }]}>
                    {`${slice.percentage}%`}
                  </Text>
                ) : null}
              </View>
            ))}
          </View>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginTop: 32 },
  area: { height: AREA_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  pie: { width: SIZE, height: SIZE, overflow: 'visible' },
  box: { position: 'absolute', width: 60, height: 40, alignItems: 'center' },
  label: { fontFamily: typography.FONT_FAMILY_MEDIUM, ...typography.getScaledFontStyle(10) },
  percentage: { fontFamily: typography.FONT_FAMILY_SEMIBOLD, ...typography.getScaledFontStyle(12) },
});
