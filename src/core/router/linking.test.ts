/*
 * Checks that the shortcut for the shell's address gives the same state as full matching.
 */
import { linking, matchAppPath, stateFromRoute } from './linking';

it.each(['/', ''])(
  'the shell address %p opens the state the route table matches for it',
  (path) => {
    expect(linking.getStateFromPath?.(path, linking.config)).toEqual(
      stateFromRoute(matchAppPath('/')!),
    );
  },
);
