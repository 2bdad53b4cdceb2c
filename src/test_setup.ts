import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { setLogSink } from './toolkit/logger';

// Unit tests run quietly; tests that check log lines install their own sink.
setLogSink(null);

afterEach(() => {
  cleanup();
});
