// One bundle of the send flow: its pages load together, the first time one of them opens.
export { SendMethodSelectionPage } from '../../pages/send/send_method_selection.page';
export { SendAmountPage } from '../../pages/send/send_amount.page';
export { SendReviewPage } from '../../pages/send/send_review.page';
export { SendTagPage } from '../../pages/send/send_tag.page';
export { SendTagSearchDelegate } from '../../pages/send/send_tag_search.page';
export { SendBankAccountPage } from '../../pages/send/send_bank_account.page';
export { BankListView } from '../../pages/send/widgets/bank_list.view';
export { BeneficiarySelectionView } from '../../pages/send/widgets/beneficiary_selection.view';
