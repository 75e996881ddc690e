import { BaseViewModel } from '../../view_models/base.vm';

/** The send-method menu needs nothing beyond the base view model. */
export class SendMethodSelectionViewModel extends BaseViewModel {}
