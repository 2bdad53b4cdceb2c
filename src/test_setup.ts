import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { setLogSink } from './toolkit/logger';
import { ModalFrame } from './toolkit/navigator';
import { SnackBarView } from './toolkit/snack_bar';

// The views the app loads after its first frame are there from the start in
// unit tests, so that a dialog or a snack bar shows in the same render.
await Promise.all([ModalFrame.preload(), SnackBarView.preload()]);

// Unit tests run quietly; tests that check log lines install their own sink.
setLogSink(null);

afterEach(() => {
  cleanup();
});
