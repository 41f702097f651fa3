import { StyleSheet, View } from 'react-native';

import { notchPieces } from './notch_pieces';

/**
 * The bar's outline, `width` × `height` with the notch of `radius`, filled with `fill`, drawn
 * with views: each piece a clipping box holding its fill or its circle.
 */
export function NotchShape({ width, height, radius, fill }: { width: number; height: number; radius: number; fill: string }) {
  return (
    <View style={{ width, height }}>
      {notchPieces(width, height, radius).map(({ box, circle }, index) => (
        <View key={index} style={[styles.piece, box, circle ? styles.clip : { backgroundColor: fill }]}>
          {circle && (
            <View
              style={[
                styles.piece,
                {
                  left: circle.x - circle.radius - box.left,
                  top: circle.y - circle.radius - box.top,
                  width: 2 * circle.radius,
                  height: 2 * circle.radius,
                  borderRadius: circle.radius,
                },
                circle.inner === undefined
                  ? { backgroundColor: fill }
                  : { borderWidth: circle.radius - circle.inner, borderColor: fill },
              ]}
            />
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  piece: { position: 'absolute' },
  clip: { overflow: 'hidden' },
});
