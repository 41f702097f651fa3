/** One cycle of the three-dot bounce. */
export const cycleMs = 1400;
/** How far each dot lags behind the one before it, as a share of the cycle. */
export const dotLag = 0.1;
/** The share of the cycle at which a dot is fully grown, and at which it has shrunk back. */
export const grownAt = 0.4;
export const shrunkAt = 0.8;
