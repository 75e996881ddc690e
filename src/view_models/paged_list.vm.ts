import type { ApiResponse } from '../services/transport/api_response';
import { groupByLocalDay, type DayGroup } from '../utils/day_groups';
import { Logger } from '../utils/logger';
import { BaseViewModel } from './base.vm';

/**
 * A list loaded page by page and grouped by local day. One page request runs at a time: a load-more
 * while one runs waits for it, and a refresh waits for it and then asks for page 1. A page that fails is
 * asked again by the next load-more, so none is skipped; a refresh replaces the list only when page 1
 * arrives.
 */
export abstract class PagedListViewModel<T> extends BaseViewModel {
  /** Every record loaded so far, page after page. */
  data: T[] = [];
  groups: DayGroup<T>[] = [];
  /** The last page asked for; 0 before the first. */
  page = 0;
  /** The last load was refused or failed: the list says so and offers to load again. */
  loadFailed = false;
  /** The last page that arrived (page 1 again after a refresh). */
  private loadedPage = 0;
  private failedRefresh = false;
  private running: Promise<void> | null = null;
  /** A page came back without rows: the list holds everything there is. */
  private endReached = false;
  private queuedRefresh: Promise<void> | null = null;

  /** What the records are called in the diagnostics. */
  protected abstract readonly recordName: string;
  /** One page, read by its repository (which leaves out and logs the records it cannot read). */
  protected abstract fetchPage(page: number): Promise<ApiResponse<T[]>>;
  protected abstract dateOf(record: T): Date | null;
  /** A page the service refused (any status but 200 and 201). */
  protected abstract onRefused(response: ApiResponse): void;
  /** A page whose request or reading failed. */
  protected abstract onFailed(error: unknown): void;

  /**
   * Whether a list whose rows do not fill its view may ask for the next page by itself: not once the
   * last page has come, and not after a failure (the user's scroll or refresh asks again).
   */
  get canFillWithMore(): boolean {
    return this.loadedPage > 0 && !this.endReached && !this.loadFailed;
  }

  /** Loads the next page, or page 1 when refreshing; settles when that load has ended. */
  getData(refresh = false): Promise<void> {
    if (this.running) {
      if (!refresh) return this.running;
      this.queuedRefresh ??= this.running.then(() => {
        this.queuedRefresh = null;
        return this.getData(true);
      });
      return this.queuedRefresh;
    }
    const run = this.load(refresh).finally(() => {
      if (this.running === run) this.running = null;
    });
    this.running = run;
    return run;
  }

  /** "Try again": the load that failed, once more (a refresh again when it was one). */
  retry(): Promise<void> {
    return this.getData(this.failedRefresh);
  }

  override async reset(): Promise<void> {
    this.page = 0;
  }

  override async refresh(): Promise<void> {
    super.refresh();
    await this.getData(true);
  }

  private failed(refresh: boolean): void {
    this.loadFailed = true;
    this.failedRefresh = refresh;
  }

  private async load(refresh: boolean): Promise<void> {
    const page = refresh ? 1 : this.loadedPage + 1;
    this.page = page;
    this.setListLoading(true);
    try {
      const response = await this.fetchPage(page);
      if (response.isSuccess) {
        const records = response.value ?? [];
        this.data = refresh ? records : [...this.data, ...records];
        this.loadedPage = page;
        this.endReached = (response.entryCount ?? 0) === 0;
        this.groups = groupByLocalDay(this.data, (r) => this.dateOf(r));
        this.loadFailed = false;
      } else {
        this.failed(refresh);
        this.onRefused(response);
      }
    } catch (error) {
      Logger.warn(`Page ${page} of the ${this.recordName}s could not be loaded`, error);
      this.failed(refresh);
      this.onFailed(error);
    } finally {
      this.setListLoading(false);
    }
  }
}
