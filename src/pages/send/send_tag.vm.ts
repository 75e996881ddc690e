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

  override initialise(): void {
    super.initialise();
    void this.getRecents();
  }

  async getRecents(): Promise<void> {
    const result = await this.call(() => this.miscRepository.recentP2P());
    if (result.ok && !this.isDisposed) {
      this.recentUsers = result.value ?? [];
      this.notifyListeners();
    }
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
  /** null while no answer for the current query is held. */
  results: User[] | null = null;
  private readonly answers = new AnswerOrder();

  get isSearching(): boolean {
    return this.query.length >= MIN_QUERY_LENGTH && this.results === null;
  }

  /** Every change of the query; each query of three characters or more sends its own request. */
  async onQueryChanged(query: string): Promise<void> {
    this.query = query;
    this.results = null;
    const ticket = this.answers.next();
    this.notifyListeners();
    if (query.length < MIN_QUERY_LENGTH) return;
    const users = await this.getResults(query);
    // An answer to an earlier query is dropped: the screen shows the latest one only.
    if (!this.answers.isLatest(ticket) || this.isDisposed) return;
    this.results = users;
    this.notifyListeners();
  }

  /** The users found for the query as typed; any refusal or failure finds nobody. */
  async getResults(query: string): Promise<User[]> {
    const result = await this.call(() => this.miscRepository.tagSearch(query), { busy: false, report: 'none' });
    return result.ok ? (result.value ?? []) : [];
  }
}
