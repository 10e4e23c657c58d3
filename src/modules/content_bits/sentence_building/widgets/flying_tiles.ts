/** In milliseconds: how long a tile flies between the pool and the row. */
export const tileFlightDuration = 300;
