import type { ReactNode } from 'react';

import { RynCircleButton, type RynCircleButtonProps } from './ryn_button_circle_icon';

/** The largest a round widget button is drawn, on each axis. */
const largestSize = 60;

export type RynButtonCircleWidgetProps = RynCircleButtonProps & { child: ReactNode };

/** A round button around any content, never larger than 60 × 60. */
export function RynButtonCircleWidget({ child, maxWidth, maxHeight, ...button }: RynButtonCircleWidgetProps) {
  return (
    <RynCircleButton
      {...button}
      maxWidth={Math.min(maxWidth, largestSize)}
      maxHeight={Math.min(maxHeight, largestSize)}
    >
      {child}
    </RynCircleButton>
  );
}
