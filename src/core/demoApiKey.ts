// Apart from the settings so that the local catalogue, its tests and the benchmarks (which run
// under Node, without the app's native modules) can read it too.

/** The demo key that the local catalogue accepts. Real TMDB keys replace it at build time. */
export const DEMO_API_KEY = '7d3f9a1c5e2b4d6f8a0c1e3b5d7f9a2c';
