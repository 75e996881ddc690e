import { ChangeNotifier } from '../utils/change_notifier';

/** The app-wide in-memory store of the signed-in session (filled in as the data model grows). */
export class Session extends ChangeNotifier {}
