// One bundle of the cards tab and its pages: its pages load together, the first time one of them opens.
export { CardsPage } from '../../pages/cards/cards.page';
export { CardActionsPage } from '../../pages/cards/card_actions.page';
export { CardTransactionsPage } from '../../pages/cards/card_transactions/card_transactions.page';
export { CardDisclosurePage } from '../../pages/cards/card_disclosure.page';
export { CardTermsAndFeesPage } from '../../pages/cards/card_terms_and_fees.page';
export { ChangeVerveCardPinPage } from '../../pages/settings/change_verve_card_pin/change_verve_card_pin.page';
