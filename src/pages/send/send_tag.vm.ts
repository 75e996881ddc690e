import { AppConfig } from '../../config/app_config';
import { Recipient } from '../../models/send_payload';
import { Session } from '../../models/session';
import { User } from '../../models/user';
import { MiscRepository } from '../../repositories/misc.repository';
import { AnswerOrder } from '../../utils/answer_order';
import { Navigate } from '../../navigation/navigate';
import { BaseViewModel } from '../../view_models/base.vm';

/** Shorter queries are not sent. */
export const MIN_QUERY_LENGTH = 3;

/** The Kovtag recipient step: recent recipients and the search, then the review. */
export class SendTagViewModel extends BaseViewModel {
  readonly miscRepository = new MiscRepository();
  recentUsers: User[] = [];
  /** The last load got no recents: the page says so with "Try again", never "search for friends" alone. */
  recentsFailed = false;

  override initialise(): void {
    super.initialise();
    void this.getRecents();
  }

  async getRecents(): Promise<void> {
    const result = await this.call(() => this.miscRepository.recentP2P());
    if (this.isDisposed) return;
    this.recentsFailed = !result.ok;
    if (result.ok) this.recentUsers = result.value ?? [];
    this.notifyListeners();
  }

  onSearchTap(): Promise<void | undefined> {
    return this.guardSubmit(async () => {
      const user = await Navigate.to<'SendTagSearchDelegate', User>('SendTagSearchDelegate');
      if (user instanceof User && !this.isDisposed) this.onUserTap(user);
    }, 'search');
  }

  /** One review at a time: a second tap on a recent user while the review is open does nothing. */
  onUserTap(user: User): void {
    void this.guardSubmit(() => {
      const payload = AppConfig.session.sendPayload;
      payload.recipient = new Recipient({ name: user.name, receiverTag: user.tag, avatar: user.avatar });
      Session.setSendPayload(payload);
      return Navigate.to('SendReviewPage');
    }, 'review');
  }
}

/** The search screen's state: the query and the answer to the latest request only. */
export class SendTagSearchViewModel extends BaseViewModel {
  readonly miscRepository = new MiscRepository();
  query = '';
  /** null while no answer for the current query is held, or when its search failed (see `failed`). */
  results: User[] | null = null;
  /** The latest search got no usable answer: the screen says so instead of "nobody found". */
  failed = false;
  private readonly answers = new AnswerOrder();

  get isSearching(): boolean {
    return this.query.length >= MIN_QUERY_LENGTH && this.results === null && !this.failed;
  }

  /** Every change of the query; each query of three characters or more sends its own request. */
  async onQueryChanged(query: string): Promise<void> {
    this.query = query;
    this.results = null;
    this.failed = false;
    const ticket = this.answers.next();
    this.notifyListeners();
    if (query.length < MIN_QUERY_LENGTH) return;
    const users = await this.getResults(query);
    // An answer to an earlier query is dropped: the screen shows the latest one only.
    if (!this.answers.isLatest(ticket) || this.isDisposed) return;
    this.results = users;
    this.failed = users === null;
    this.notifyListeners();
  }

  /** "Try again" after a failed search: the same query, as typed. */
  retry(): Promise<void> {
    return this.onQueryChanged(this.query);
  }

  /**
   * The users found for the query as typed. A refusal the service states (a 4xx) finds nobody; no
   * answer, an unreadable one or a server fault is null, since nobody can be said to be missing.
   */
  async getResults(query: string): Promise<User[] | null> {
    const result = await this.call(() => this.miscRepository.tagSearch(query), { busy: false, report: 'none' });
    if (result.ok) return result.value ?? [];
    return result.status !== null && result.status < 500 ? [] : null;
  }
}
