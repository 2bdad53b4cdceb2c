/*
 * Fetches the important links through an injected client and publishes the progress as states. A
 * fetch emits loading first, then either loaded or error, and a thrown error is caught and turned
 * into a state, so the caller's promise does not reject for it.
 */
import type { KorvaneApiClient } from '../../../korvane_api';
import { Cubit } from '../../../toolkit/cubit';
import { logger } from '../../../toolkit/logger';
import {
  ImportantLinkError,
  ImportantLinkInitial,
  ImportantLinkLoaded,
  ImportantLinkLoading,
  type ImportantLinkState,
} from './important_link_state';

/** Loads the important links with the screen's own service client (no token). */
export class ImportantLinkCubit extends Cubit<ImportantLinkState> {
  constructor(private readonly client: KorvaneApiClient) {
    super(new ImportantLinkInitial());
  }

  async fetchImportantLinks(): Promise<void> {
    this.emit(new ImportantLinkLoading());
    try {
      const result = await this.client.getImportantLinks();
      const body = result.body;
      // Logs the number of categories, not their content.
      logger.info(
        `Important links response data: ${body ? `${String(body.categories.length)} categories` : 'none'}`,
      );
      // A status of 1 without a body counts as a failure too, because the loaded state needs the
      // body's categories.
      if (result.status !== 1 || !body) {
        logger.warn(`Failed to load data: ${String(result.status)}`);
        this.emit(new ImportantLinkError('Failed to load data'));
        return;
      }
      this.emit(new ImportantLinkLoaded(body, body.categories));
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      logger.error(`Error occurred: ${text}`);
      this.emit(new ImportantLinkError(`An error occurred: ${text}`));
    }
  }
}
