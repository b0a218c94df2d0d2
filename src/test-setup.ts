import { setErrorSink } from './toolkit/errors';

// In unit tests no error is swallowed: the funnel rethrows.
setErrorSink((where, error) => {
  throw error instanceof Error ? new Error(`${where}: ${error.message}`, { cause: error }) : error;
});
