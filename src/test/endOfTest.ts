/*
 * Runs before any test file's own hooks. What a test drew is unmounted the moment the test is over, before a timer it
 * left running (a list's next cell batch, an animation, a font that finished loading) can update it outside act.
 * Imported from "pure" so the library's own cleanup, which waits a tick first, is not registered ahead of this one.
 */
import { cleanupAsync } from '@testing-library/react-native/pure';

afterEach(async () => {
  await cleanupAsync();
});
