// The benchmark sets the environment text itself; the asset loader is never called.
export const Asset = {
  fromModule(): never {
    throw new Error('no assets in the benchmark');
  },
};
